/*
 * Draws the sign-in form and sends its values to the store. Gaining focus fills the email and
 * password from the saved credentials, typing then edits that state, and both the button and the
 * password field's return key lead to one submit handler. A submit that passes the checks copies
 * the values into a ref shared with the saving hook before dispatching the login. The outcome does
 * not come back through the dispatch call: the screen reads any error to show from a separate
 * hook. Sizes are worked out again on each render from the window, the top inset and the tablet
 * answer.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loginAction } from '@/actions/account';
import { readSavedCredentials } from '@/actions/credentials';
import { LoginBackdrop } from '@/assets/LoginBackdrop';
import logo from '@/assets/logo.png';
import {
  CheckedBoxIcon,
  EmptyBoxIcon,
  EyeIcon,
  EyeOffIcon,
  LockIcon,
  MailIcon,
} from '@/components/signInIcons';
import { colors, StyleData } from '@/components/theme';
import { showAlert } from '@/services/alert';
import { isTablet } from '@/services/device';
import type { NotLoginStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';

import { isValidEmail } from './emailRule';
import { LoginErrorLines } from './LoginErrorLines';
import { LoginInput } from './LoginInput';
import { LOGO_BOTTOM_MARGIN, loginLayout } from './loginLayout';
import { type SentSignIn, shownError, useHeldError, useSaveOnSignIn } from './useLoginResult';

/**
 * This text goes into an alert because it concerns the form as a whole. The two email texts below
 * go into `emailError` and are drawn by the email input itself.
 */
const MISSING_FIELDS = 'Vui lòng điền đủ thông tin!';
const EMAIL_REQUIRED = 'Thông tin này là bắt buộc';
const EMAIL_FORMAT = 'Email không đúng định dạng';

export function LoginScreen() {
  const navigation = useNavigation<NotLoginStackScreenProps<'Login'>['navigation']>();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const passwordRef = useRef<TextInput>(null);
  // Stays null until a submit passes the checks. It is a ref rather than state because filling it
  // must not cause a redraw; nothing drawn here depends on it.
  const sent = useRef<SentSignIn | null>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  // Null means no message. It is updated on leaving the email field and on submit, not on each
  // keystroke, so a message stays while the user is still correcting the address.
  const [emailError, setEmailError] = useState<string | null>(null);
  const [masked, setMasked] = useState(true);
  // Starts false, so the first layout is the phone one; a tablet gets its own sizes once the
  // asynchronous answer arrives.
  const [tablet, setTablet] = useState(false);

  // Receives the ref as well as the live field values, since the two differ as soon as the user
  // types after pressing the button.
  useSaveOnSignIn(sent, email, password, rememberMe);
  const heldError = useHeldError();

  // Each visit (the first one too) shows the saved credentials, replacing what was typed.
  useFocusEffect(
    useCallback(() => {
      // The flag belongs to one visit: the cleanup clears it when the screen loses focus or
      // unmounts, and answers arriving after that are dropped. The empty dependency list matters
      // too. A callback recreated on each render would run the focus effect again after every
      // keystroke, and the saved values would overwrite the typing.
      let active = true;
      readSavedCredentials().then((saved) => {
        if (!active) return;
        setEmail(saved.email);
        setPassword(saved.password);
      });
      // A negative answer needs no handling because `tablet` is already false, and nothing here
      // sets it back.
      isTablet().then((answer) => {
        if (active && answer) setTablet(true);
      });
      return () => {
        active = false;
      };
    }, []),
  );

  // Keep the card's lower part in view above the on-screen keyboard.
  useEffect(() => {
    // Listens for the "did show" event, so scrolling starts once the keyboard is up. The ref is
    // read when the event fires and may be null by then, hence the optional call.
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      scrollRef.current?.scrollToEnd({ animated: true });
    });
    // Without the removal, each mount of the screen would leave one more listener behind.
    return () => subscription.remove();
  }, []);

  // Runs when the email field loses focus. Emptiness is tested first so that a blank field gets
  // the "required" text and not the format one; a valid address clears whatever message was there.
  const checkEmail = () => {
    if (email === '') setEmailError(EMAIL_REQUIRED);
    else if (!isValidEmail(email)) setEmailError(EMAIL_FORMAT);
    else setEmailError(null);
  };

  const signIn = () => {
    // Both comparisons are exact and nothing is trimmed, so a password of one space counts as
    // filled in. This branch leaves `emailError` untouched.
    if (email === '' || password === '') {
      showAlert(MISSING_FIELDS);
      return;
    }
    // The blur check cannot be relied on here: an address filled in from the saved credentials may
    // never have had focus, so it may never have been checked. Returning early keeps `sent` at its
    // previous value.
    if (!isValidEmail(email)) {
      setEmailError(EMAIL_FORMAT);
      return;
    }
    setEmailError(null);
    // Filled before the dispatch, so code reacting to the login result finds the submitted values
    // in place. It is a snapshot: typing while the request is running changes the state but not
    // this object.
    sent.current = { email, password, rememberMe };
    // The action takes the checkbox as a number, so a ticked box goes out as 1 and an unticked one
    // as 0.
    dispatch(loginAction({ email, password, remember_me: rememberMe ? 1 : 0 }));
  };

  // The brand block starts below the top inset and ends where the card begins: with a `cardTop` of
  // 300 and an inset of 40 it is 260 high. The card is then pulled up over the header by a
  // negative margin of `cardOverlap`. The letter spacing follows the font size, so a `nameSize` of
  // 20 gives 7.
  const layout = loginLayout({ width, height, tablet, topInset: insets.top });
  // Held in capitalised variables because JSX reads a lower-case tag as a built-in element name
  // rather than a component.
  const BoxIcon = rememberMe ? CheckedBoxIcon : EmptyBoxIcon;
  // The icon shows the present state, a crossed eye while the password is hidden, whereas the
  // button's accessibility label names what a press will do.
  const MaskIcon = masked ? EyeOffIcon : EyeIcon;

  // Taps are "handled" while the keyboard is open, so the first press on the button or a link acts
  // at once instead of merely closing the keyboard. Bottom padding adds 32 to the safe area: an
  // inset of 34 gives 66.
  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <View style={[styles.header, { height: layout.headerHeight }]}>
          <LoginBackdrop
            width={width}
            height={layout.headerHeight}
            visibleHeight={layout.cardTop}
          />
          <View style={[styles.brand, { top: insets.top, height: layout.cardTop - insets.top }]}>
            <Image
              source={logo}
              style={{ width: layout.logoWidth, height: layout.logoHeight }}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="ZEL News"
            />
            <Text
              style={[
                styles.operator,
                {
                  fontSize: layout.nameSize,
                  lineHeight: layout.nameLineHeight,
                  letterSpacing: layout.nameSize * 0.35,
                  marginTop: -layout.logoHeight * LOGO_BOTTOM_MARGIN,
                },
              ]}
            >
              TAVORA
            </Text>
          </View>
        </View>

        <View style={[styles.card, { width: layout.cardWidth, marginTop: -layout.cardOverlap }]}>
          <Text style={styles.heading} accessibilityRole="header">
            ZEL News xin chào,
          </Text>
          <Text style={styles.intro}>Vui lòng đăng nhập để sử dụng dịch vụ của ZEL News</Text>

          <LoginInput
            testID="login-email"
            label="Email"
            icon={MailIcon}
            error={emailError}
            value={email}
            onChangeText={setEmail}
            onBlur={checkEmail}
            placeholder="Nhập email của bạn"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />

          <LoginInput
            ref={passwordRef}
            testID="login-password"
            label="Mật Khẩu"
            icon={LockIcon}
            value={password}
            onChangeText={setPassword}
            placeholder="Nhập mật khẩu của bạn"
            secureTextEntry={masked}
            autoCapitalize="none"
            autoComplete="current-password"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={signIn}
            accessory={
              <Pressable
                testID="login-eye"
                onPress={() => setMasked((on) => !on)}
                accessibilityRole="button"
                accessibilityLabel={masked ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
                hitSlop={8}
                style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
              >
                <MaskIcon color={colors.secondary} size={20} strokeWidth={1.8} />
              </Pressable>
            }
          />

          <View style={styles.optionsRow}>
            <Pressable
              testID="login-remember"
              onPress={() => setRememberMe((on) => !on)}
              accessibilityRole="checkbox"
              // aria-checked rather than accessibilityState: react-native-web only maps the former.
              aria-checked={rememberMe}
              accessibilityLabel="Ghi nhớ tài khoản"
              hitSlop={6}
              style={({ pressed }) => [styles.remember, pressed && styles.pressed]}
            >
              <BoxIcon
                color={rememberMe ? colors.brand : colors.secondary}
                size={20}
                strokeWidth={1.8}
              />
              <Text style={styles.rememberText}>Ghi nhớ tài khoản</Text>
            </Pressable>
            <Text
              testID="login-forgot"
              style={styles.link}
              accessibilityRole="link"
              onPress={() => navigation.navigate('ResetPassword')}
              suppressHighlighting
            >
              Quên mật khẩu?
            </Text>
          </View>

          <LoginErrorLines body={shownError(heldError)} />

          <Pressable
            testID="login-submit"
            onPress={signIn}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>Đăng nhập</Text>
          </Pressable>

          <Text
            testID="login-help"
            style={styles.help}
            accessibilityRole="link"
            onPress={() => navigation.navigate('SupportNotLogin')}
            suppressHighlighting
          >
            Cần trợ giúp?
          </Text>

          <Text style={styles.signUp}>
            Bạn chưa có tài khoản ZEL News?{' '}
            <Text
              testID="login-register"
              style={styles.signUpLink}
              accessibilityRole="link"
              onPress={() => navigation.navigate('Register')}
              suppressHighlighting
            >
              Đăng ký
            </Text>
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header clips its children, which keeps the backdrop inside the header's height. The brand
 * block is positioned absolutely so that it lies over that backdrop instead of below it.
 * `flexGrow` on the content fills the screen when the form is short and still lets it scroll when
 * it is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, backgroundColor: colors.background },
  header: { backgroundColor: colors.brand, overflow: 'hidden' },
  brand: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  operator: {
    fontFamily: StyleData.fontBold,
    color: colors.white,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 26,
    boxShadow: '0px 12px 32px rgba(0, 32, 84, 0.16)',
  },
  heading: {
    fontFamily: StyleData.fontBold,
    fontSize: 24,
    lineHeight: 30,
    color: colors.text,
  },
  intro: {
    marginTop: 6,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 20,
    color: colors.secondary,
  },
  eye: { padding: 8, borderRadius: 8 },
  optionsRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rememberText: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.text },
  link: {
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    color: colors.brand,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.6 },
  button: {
    marginTop: 22,
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    boxShadow: '0px 6px 16px rgba(0, 70, 170, 0.28)',
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { fontFamily: StyleData.fontBold, fontSize: 16, color: colors.white },
  help: {
    marginTop: 20,
    alignSelf: 'center',
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.secondary,
    paddingVertical: 4,
  },
  signUp: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 20,
    color: colors.text,
  },
  signUpLink: { fontFamily: StyleData.fontBold, color: colors.brand },
});
