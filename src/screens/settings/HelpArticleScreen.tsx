/*
 * Shows a help article that was fetched before the screen opened. Title and body both arrive as
 * route parameters from HelpCenterScreen, so there is no loading or error state here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { Txt } from '../../components/Txt';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { useRouteParams } from '../../navigation/navigation';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';

/** One help article, its body as plain text. */
export function HelpArticleScreen() {
  useLocale();
  // The title may be missing, in which case the bar falls back to the translated "Help". The body
  // is drawn as it came, without any markup being interpreted.
  const { title, body } = useRouteParams('HelpArticleScreen');
  return (
    <View testID="help-article-screen" style={styles.page}>
      <FlatTitleBar title={title ?? Tr.lookup('Help')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Txt
          testID="help-article-body"
          selectable
          spec={AppText.body({ size: 15, color: AppColors.ink, height: 1.5 })}
        >
          {body}
        </Txt>
      </ScrollView>
    </View>
  );
}

/**
 * The text column fills narrow screens and stops at 720 on wide ones, where alignSelf centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  content: { padding: 20, width: '100%', maxWidth: 720, alignSelf: 'center' },
});
