/*
 * Opens the notification preferences in a modal sheet, using the colours of the current scheme.
 */
import { StyleSheet, View } from 'react-native';
import { showModalSheet } from '../../navigation/overlay';
import { useAppScheme } from '../../theme/AppScheme';
import { NotificationPrefsCard } from './NotificationPrefsCard';

/**
 * A component of its own because useAppScheme is a hook and cannot be called from the plain
 * function below.
 */
function NotificationPrefsSheet() {
  const scheme = useAppScheme();
  return (
    <View style={[styles.sheet, { backgroundColor: scheme.page }]}>
      <NotificationPrefsCard
        fill={scheme.panel}
        textColor={scheme.text}
        mutedColor={scheme.muted}
      />
    </View>
  );
}

/** The notification card on its own sheet, for the browser preview's journeys. */
export function showNotificationPrefs(): Promise<void> {
  // The builder takes no close callback, so nothing inside the sheet dismisses it.
  return showModalSheet<void>(() => <NotificationPrefsSheet />);
}

const styles = StyleSheet.create({ sheet: { padding: 16, paddingBottom: 32 } });
