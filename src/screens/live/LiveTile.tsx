/*
 * Draws one room as a pressable card built in layers: photo or letter at the back, the preview
 * video over it, then the pills and the titled fade. The texts come from tileTexts, which fills
 * the gaps in the room's record. The parent decides through onScreen whether the video may exist
 * at all, while the tile itself keeps track of a preview that failed. The still layer is drawn in
 * either case, so it shows through until the video is ready and again once it is gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { initialOf } from '../../models/initialOf';
import type { LiveRoom } from '../../models/LiveRoom';
import { PreviewVideo } from '../../platform/video';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';

export const LIVE_RED = '#FF2D55';

/** What a tile shows of its room. */
export function tileTexts(room: LiveRoom) {
  // Resolved first because the letter is taken from it too: a room without a host name gets its
  // letter from the fallback word. An empty avatarUrl in the result means there is no photo.
  const hostName = room.hostName ?? Tr.lookup('Live');
  return {
    title: room.title ?? Tr.lookup('Live'),
    hostName,
    avatarUrl: room.hostAvatarUrl ?? '',
    viewers: room.viewersText,
    letter: initialOf(hostName, 'L'),
  };
}

/** A tile's preview player, hidden until it can play; a new player starts hidden again. */
function TilePreview({ uri, onFailed }: { uri: string; onFailed: () => void }) {
  // The player has to be mounted to report that it is ready, so it is hidden by opacity and not
  // left out. A tile that scrolls away and back mounts a new player and starts from false.
  const [ready, setReady] = useState(false);
  return (
    <PreviewVideo
      uri={uri}
      playing
      onReady={() => setReady(true)}
      onFailed={onFailed}
      style={[StyleSheet.absoluteFill, { opacity: ready ? 1 : 0 }]}
    />
  );
}

/**
 * One live room of the grid: its preview video while that plays (only while `onScreen`), else
 * the host's photo or letter, with the live and viewer pills and the title over a fade.
 */
export function LiveTile({
  room,
  width,
  onScreen,
  onPress,
}: {
  room: LiveRoom;
  /**
   * The height follows from it, so the parent sets the size of the whole tile with this one
   * number.
   */
  width: number;
  /**
   * The parent's verdict that the tile is visible and its page in front; false unmounts the
   * player, not merely pauses it.
   */
  onScreen: boolean;
  onPress: () => void;
}) {
  const { title, hostName, avatarUrl, viewers, letter } = tileTexts(room);
  const preview = room.previewUrl;
  // Holds the URL that failed and not a plain flag. If a reload gives the room another preview
  // URL, the comparison no longer matches and the new one gets its own try, with no reset needed.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Serves the test ids alone; rooms with neither id share the empty one.
  const id = room.id ?? room.idText ?? '';
  const showVideo = preview !== undefined && onScreen && failed !== preview;

  // The 3:4 shape comes from width / 0.75: a tile 173 wide is about 231 high. Keying the preview
  // by its URL makes a changed URL mount a new player, which resets ready. The pills and the fade
  // let touches through, so a tap there still reaches the card.
  return (
    <Pressable
      testID={`live-tile-${id}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${hostName}`}
      onPress={onPress}
      style={[styles.tile, { width, height: width / 0.75 }]}
    >
      {avatarUrl !== '' ? (
        <NetImg
          testID={`live-tile-${id}-photo`}
          url={avatarUrl}
          thumbWidth={300}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Txt
            testID={`live-tile-${id}-letter`}
            spec={AppText.body({ size: 56, weight: 800, color: AppColors.lime, height: 1.2 })}
          >
            {letter}
          </Txt>
        </View>
      )}
      {showVideo && <TilePreview key={preview} uri={preview} onFailed={() => setFailed(preview)} />}
      <View style={styles.topRow} pointerEvents="none">
        <View style={[styles.pill, { backgroundColor: LIVE_RED }]}>
          <Txt spec={AppText.body({ size: 11, weight: 800, height: 1.3, letterSpacing: 0.8 })}>
            {Tr.lookup('LIVE')}
          </Txt>
        </View>
        <View style={[styles.pill, styles.viewersPill]}>
          <MaterialIcons name="remove-red-eye" size={13} color={AppColors.white} />
          <Txt spec={AppText.body({ size: 11, weight: 700, height: 1.3 })}>{viewers}</Txt>
        </View>
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', withOpacity('#000000', 0.8)]}
        style={styles.bottom}
      >
        <Txt numberOfLines={1} spec={AppText.body({ size: 15, weight: 800, height: 1.3 })}>
          {title}
        </Txt>
        <Txt
          numberOfLines={1}
          spec={AppText.body({
            size: 12,
            weight: 500,
            height: 1.3,
            color: withOpacity('#FFFFFF', 0.85),
          })}
        >
          {hostName}
        </Txt>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The photo, video and fade fill the tile to its edges, and overflow hidden is what cuts them to
 * the rounded corners. The dark background shows behind the letter and while a photo loads.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 24, backgroundColor: '#11131C', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topRow: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  viewersPill: { backgroundColor: withOpacity('#000000', 0.45) },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 36,
    paddingBottom: 12,
  },
});
