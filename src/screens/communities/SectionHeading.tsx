/*
 * Draws a section title that fills the row and places an optional node after it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** A section's heading, with an optional action at its end. */
export function SectionHeading({
  title,
  action,
  testID,
}: {
  title: string;
  action?: ReactNode;
  /**
   * Set on the title text, not on the wrapping row.
   */
  testID?: string;
}) {
  const scheme = useAppScheme();
  return (
    <View style={styles.heading}>
      <Txt
        testID={testID}
        spec={AppText.body({ size: 17, weight: 800, color: scheme.text, height: 1.3 })}
        style={styles.grow}
      >
        {title}
      </Txt>
      {action}
    </View>
  );
}

/**
 * Because the title grows, the action is pushed to the far edge; without an action the title has
 * the full width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 8 },
});
