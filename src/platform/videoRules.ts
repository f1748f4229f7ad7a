import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PreviewVideoProps = {
  uri: string;
  /** Plays while true; the player is released when the view goes away. */
  playing: boolean;
  /** The video can play; called once per player. */
  onReady?: () => void;
  /** The video could not be loaded or played. */
  onFailed?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type VideoModule = {
  /** A looping, muted network video, cropped to fill its box. */
  PreviewVideo: ComponentType<PreviewVideoProps>;
};
