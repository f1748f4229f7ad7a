/*
 * Loads one legal document by slug and shows its text, or a message when there is none to show.
 * The raw load result is first folded into a small state object holding title, body, date and
 * error, and the layout below reads that. Colours follow the app's light or dark scheme. The title
 * bar sits outside the loading branch, so it is visible from the start.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { useRouteParams } from '../../navigation/navigation';
import type { LegalDocument } from '../../models/LegalDocument';
import { LegalService } from '../../services/LegalService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

/** One legal document of the service, chosen by its slug ("terms", "privacy"). */
export function LegalDocumentScreen() {
  useLocale();
  const scheme = useAppScheme();
  // The slug may be absent, and the loader then asks the service with an empty one instead of
  // skipping the request.
  const { slug } = useRouteParams('LegalDocumentScreen');
  // The initial value is undefined, which separates "no document yet" from a document that arrived
  // with an empty body. The error choice below depends on that difference.
  const {
    value: doc,
    loading,
    failure,
  } = useLoad<LegalDocument | undefined>(
    () => LegalService.instance.document(slug ?? ''),
    undefined,
  );
  // A load failure takes precedence. Otherwise a document that did arrive but has an empty body
  // gets the "not been published" message, and with neither the error stays undefined and the body
  // is drawn. For example, a loaded title "Terms" with body '' keeps "Terms" in the bar and shows
  // the message below it.
  const state = {
    title: doc?.title ?? 'Legal',
    body: doc?.body ?? '',
    updatedAt: doc?.updatedAt,
    error:
      failure ??
      (doc !== undefined && doc.body === ''
        ? 'This document has not been published yet.'
        : undefined),
  };

  // Two text tones for the scheme: this one for the date and any message, main for the title and
  // body.
  const secondary = scheme.isDark ? AppColors.mutedOnDark(0.65) : AppColors.muted;
  const main = scheme.isDark ? AppColors.white : AppColors.ink;
  return (
    <View testID="legal-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <FlatTitleBar
        title={state.title}
        background={scheme.page}
        foreground={main}
        size={16}
        weight={800}
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="legal-loading" color={AppColors.lime} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.column}>
            {state.updatedAt !== undefined && state.updatedAt !== '' ? (
              <Txt spec={AppText.body({ size: 12, color: secondary })} style={styles.updated}>
                {TrString.trf('Updated {0}', state.updatedAt)}
              </Txt>
            ) : null}
            {state.error !== undefined ? (
              <Txt
                testID="legal-error"
                spec={AppText.body({ size: 14, color: secondary, height: 1.4 })}
              >
                {state.error}
              </Txt>
            ) : (
              <Txt
                testID="legal-body"
                selectable
                spec={AppText.body({ size: 14, color: main, height: 1.55 })}
              >
                {state.body}
              </Txt>
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The scroll content spans the full width while the column inside is capped at 720 and centred,
 * which keeps lines readable on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  updated: { marginBottom: 12 },
});
