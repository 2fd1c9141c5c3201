import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PackagePrompt } from './PackagePrompt';
import { SharedHeader } from './SharedHeader';
import { colors, StyleData } from './theme';
import { usePackagePrompt } from './usePackagePrompt';

export interface HostPlaceholderOptions {
  /** The news feed's filter and refresh buttons. */
  showSettings?: boolean;
  /** Whether the screen hosts the package prompt. Default true. */
  packagePrompt?: boolean;
}

/**
 * A stand-in for a tab screen that is not built yet: its shared header (title, search, bell with
 * the unread badge) and, where the screen hosts it, the package prompt; a plain body.
 */
export function hostPlaceholderScreen(
  routeName: string,
  title: string,
  { showSettings = false, packagePrompt = true }: HostPlaceholderOptions = {},
): ComponentType {
  function Prompt() {
    const prompt = usePackagePrompt();
    return <PackagePrompt {...prompt} />;
  }
  function HostPlaceholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <SharedHeader title={title} showSettings={showSettings} onRefresh={() => undefined} />
        <View style={styles.body}>
          <Text style={styles.name}>{title}</Text>
        </View>
        {packagePrompt ? <Prompt /> : null}
      </View>
    );
  }
  HostPlaceholder.displayName = `HostPlaceholder(${routeName})`;
  return HostPlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontFamily: StyleData.fontDefault, fontSize: 16, color: colors.secondary },
});
