/*
 * Lays out the frame shared by the connect screens: a column that fills its parent in the connect
 * background, with the app bar on top and the caller's body below. It keeps no state of its own
 * and hands the back press to the caller.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { useConnectBackground } from './connectShared';

/** A connect screen: its background, its app bar and its body. */
export function ConnectPage({
  testID,
  title,
  onBack,
  children,
}: {
  /**
   * Also the stem of the back button's id: "prefs-screen" gives "prefs-screen-back".
   */
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const background = useConnectBackground();
  const scheme = useAppScheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background }]}>
      <ScreenAppBar
        title={title}
        titleSpec={AppText.body({ size: 18, weight: 800, color: scheme.text, height: 1.3 })}
        onBack={onBack}
        backTestID={`${testID}-back`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
