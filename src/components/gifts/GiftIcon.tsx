/*
 * Draws a catalogue gift as a Material icon, converting the icon name it carries to the hyphenated
 * form the icon set uses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { CatalogGift } from '../../models/CatalogGift';
import type { Color } from '../../theme/colors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The gift's Material glyph ("local_florist" is drawn as "local-florist"). */
export function GiftIcon({
  gift,
  size,
  color,
  testID,
}: {
  gift: CatalogGift;
  size: number;
  color: Color;
  testID?: string;
}) {
  // Each underscore is replaced, not just the first. The cast only satisfies the compiler; the
  // name isn't checked against the icon set.
  const name = gift.icon.split('_').join('-') as IconName;
  return <MaterialIcons testID={testID} name={name} size={size} color={color} />;
}
