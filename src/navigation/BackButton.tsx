import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';

export const BACK_LABEL = 'Quay lại';

/** The header's back arrow, without text, read out in Vietnamese. */
export function BackButton(props: HeaderBackButtonProps) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      {...props}
      displayMode="minimal"
      accessibilityLabel={BACK_LABEL}
      onPress={navigation.goBack}
    />
  );
}
