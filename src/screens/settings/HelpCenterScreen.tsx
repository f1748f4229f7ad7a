/*
 * Lists the help articles and a tile for writing to support. loadHelp brings the article index and
 * the address together through useLoad, which drives the spinner, the error text and the list.
 * Tapping an article fetches its full text first and then pushes HelpArticleScreen with the
 * result, so that screen never has to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { HelpArticle } from '../../models/HelpArticle';
import { push } from '../../navigation/navigation';
import { openExternal } from '../../platform/links';
import { mailtoLink } from '../../platform/linksRules';
import { AppConfigService } from '../../services/AppConfigService';
import { HelpService } from '../../services/HelpService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';

/**
 * Everything the screen draws from one load. The address is already settled here, so the render
 * code doesn't need to know which source it came from.
 */
type HelpState = { articles: readonly HelpArticle[]; supportEmail: string };

/**
 * Errors are not caught, so a failed index request rejects and reaches useLoad, whose failure text
 * is shown above the list.
 */
async function loadHelp(): Promise<HelpState> {
  const index = await HelpService.instance.index();
  // The address from the index wins. The configured one is read when the index leaves it null or
  // undefined; an empty address from the index is kept, and the tile is then hidden. Reading
  // config.value takes the value at this moment and does not subscribe to later changes.
  return {
    articles: index.articles,
    supportEmail: index.supportEmail ?? AppConfigService.instance.config.value.supportEmail,
  };
}

/** The help articles and the support address; each article opens as plain text. */
export function HelpCenterScreen() {
  useLocale();
  // Needed by open below, which may finish its request after the user has left this screen.
  const isMounted = useMounted();
  // The second argument gives the render code a list to map and a string to test before there is a
  // loaded result, so neither needs a null check.
  const { value, loading, failure } = useLoad<HelpState>(loadHelp, {
    articles: [],
    supportEmail: '',
  });
  // Only a plain address becomes a link; anything else is shown and not opened.
  const mailto = mailtoLink(value.supportEmail);

  // Fetches the article by slug and navigates once the text is there. Nothing on screen changes
  // during the wait, and a second tap meanwhile starts a second request.
  const open = async ({ slug }: HelpArticle) => {
    // Without a slug there is nothing to ask the service for, so the tap does nothing.
    if (slug === '') return;
    try {
      // The list entries serve for the title and category shown in the tiles; the body comes from
      // this separate call.
      const { title, body } = await HelpService.instance.article(slug);
      // Has to come after the await. Without it, an article arriving after the user went back
      // would push a screen on top of wherever they are now.
      if (!isMounted()) return;
      await push('HelpArticleScreen', { title, body });
    } catch {
      // An article that can't be read simply does not open.
    }
  };

  return (
    <View testID="help-screen" style={styles.page}>
      <FlatTitleBar title={Tr.lookup('Help center')} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="help-loading" color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {failure !== undefined ? (
            <Txt testID="help-error" spec={AppText.body({ color: AppColors.coral })}>
              {failure}
            </Txt>
          ) : null}
          {value.supportEmail !== '' ? (
            <Pressable
              testID="help-email"
              accessibilityRole={mailto !== undefined ? 'link' : undefined}
              disabled={mailto === undefined}
              onPress={() => {
                // The test repeats the disabled condition above because the compiler can't narrow
                // mailto from a prop. A device that can't open the link rejects, and the empty
                // catch keeps that from becoming an unhandled rejection.
                if (mailto !== undefined) void openExternal(mailto).catch(() => {});
              }}
              style={[styles.tile, styles.mailTile]}
            >
              <MaterialIcons name="mail-outline" size={24} color={AppColors.ink} />
              <View style={styles.tileText}>
                <Txt spec={AppText.body({ size: 15, weight: 700, color: AppColors.ink })}>
                  {Tr.lookup('Email support')}
                </Txt>
                <Txt spec={AppText.body({ size: 13, color: AppColors.muted })}>
                  {value.supportEmail}
                </Txt>
              </View>
            </Pressable>
          ) : null}
          {value.articles.map((article, i) => (
            <Pressable
              key={i}
              testID={`help-article-${i}`}
              accessibilityRole="button"
              onPress={() => void open(article)}
              style={styles.tile}
            >
              <View style={styles.tileText}>
                <Txt spec={AppText.body({ size: 15, weight: 700, color: AppColors.ink })}>
                  {article.title ?? ''}
                </Txt>
                <Txt spec={AppText.body({ size: 13, color: AppColors.muted })}>
                  {article.category}
                </Txt>
              </View>
              <MaterialIcons name="chevron-right" size={24} color={AppColors.muted} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The mail tile is the common tile plus a border. In both kinds tileText takes the free width,
 * which pushes the chevron of an article tile to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: AppColors.white,
  },
  mailTile: { borderWidth: 1.5, borderColor: AppColors.ink },
  tileText: { flex: 1 },
});
