/*
 * Fetches one document by the slug in the route params and shows its title, date and text. The
 * effect loads it after the first render and again when the slug changes, then writes the outcome
 * into a single state object. Rendering follows from that object: a spinner while loading,
 * otherwise the optional date line with either the error or the body below it. Failures of the
 * request and an empty document end in the same error slot, so the reader sees a message in place
 * of the text.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FlatTitleBar } from '../components/FlatTitleBar';
import { Txt } from '../components/Txt';
import { useMounted } from '../hooks/useMounted';
import { TrString } from '../l10n/TrString';
import { useLocale } from '../l10n/useLocale';
import { useRouteParams } from '../navigation/navigation';
import { isObject, strictText } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { ApiClient } from '../services/ApiClient';
import { AppException } from '../services/AppException';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import { AppText } from '../theme/AppText';

/**
 * When loading is false, an undefined error means the body is drawn; a defined error takes the
 * body's place even if body holds text.
 */
interface LegalState {
  loading: boolean;
  title: string;
  body: string;
  updatedAt: string | undefined;
  error: string | undefined;
}

/** One legal document of the service, chosen by its slug ("terms", "privacy"). */
export function LegalDocumentScreen() {
  useLocale();
  const scheme = useAppScheme();
  const mounted = useMounted();
  const { slug } = useRouteParams('LegalDocumentScreen');
  const [state, setState] = useState<LegalState>({
    loading: true,
    title: 'Legal',
    body: '',
    updatedAt: undefined,
    error: undefined,
  });

  // The async work sits in an inner function because an effect callback may return only a cleanup
  // function or nothing, not a promise.
  useEffect(() => {
    const load = async () => {
      try {
        const { data } = await ApiClient.instance.client.get<unknown>(
          `/legal/${pathSegment(slug ?? '')}`,
        );
        // Throwing here hands a malformed reply to the catch below, so it is shown the same way as
        // a failed request.
        if (!isObject(data)) throw new AppException('Unexpected response from the server.');
        const title = strictText(data, 'title');
        // Trimming lets a body of blanks count as empty, which selects the "not published" message
        // further down.
        const body = (strictText(data, 'body') ?? '').trim();
        const updatedAt = strictText(data, 'updated_at');
        // The reply can arrive after the user has left, and state is written only while the screen
        // is still mounted.
        if (!mounted()) return;
        // The functional form gives access to the earlier title, so a reply without one keeps
        // "Legal" in the bar.
        setState((s) => ({
          loading: false,
          title: title ?? s.title,
          body,
          updatedAt,
          error: body === '' ? 'This document has not been published yet.' : undefined,
        }));
      } catch (error) {
        if (!mounted()) return;
        // Spreading the old state keeps title, body and date; only the loading flag and the
        // message change.
        setState((s) => ({ ...s, loading: false, error: ApiClient.errorMessage(error) }));
      }
    };
    void load();
  }, [mounted, slug]);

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
      {state.loading ? (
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  updated: { marginBottom: 12 },
});
