/*
 * Fills its parent with the plan's photo, handing over a striped box in the plan's pin colours as
 * the placeholder; everything is absolutely positioned, so the parent must have a size of its own.
 */
import { StyleSheet } from 'react-native';
import type { Plan } from '../../models/Plan';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { StripedPlaceholder } from '../../components/StripedPlaceholder';

/** The plan's photo, or a soft box in its marker colours. */
export function PlanPhoto({ plan, source }: { plan: Plan; source?: string }) {
  return (
    <PhotoOrPlaceholder
      source={source}
      placeholder={
        <StripedPlaceholder
          startColor={plan.pinColor}
          endColor={plan.pinShadeColor}
          style={StyleSheet.absoluteFill}
        />
      }
      style={StyleSheet.absoluteFill}
    />
  );
}
