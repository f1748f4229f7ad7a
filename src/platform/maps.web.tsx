/*
 * Imitates the map with React Native views and an SVG layer, placed by Web Mercator arithmetic
 * from a camera held in state. A coordinate is projected into the box that the padding leaves
 * free, then shifted by the padding into view coordinates; presses and drops run the same steps
 * backwards. The view's size arrives through onLayout, so a fit requested earlier is parked in a
 * ref until the box has an area. The user's position is looked up separately and does not move the
 * camera.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { fontFace } from '../theme/AppText';
import { currentFix } from './location';
import {
  cameraToFit,
  projectToBox,
  unprojectFromBox,
  type MapsModule,
  type MapCamera,
  type MapController,
  type MapCoordinate,
  type MapPadding,
  type MapViewProps,
  type Size,
} from './mapsRules';

export type {
  MapCamera,
  MapController,
  MapCoordinate,
  MapLineSpec,
  MapMarkerSpec,
  MapPadding,
  MapScreenOptions,
  MapViewProps,
} from './mapsRules';

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };
const PIN = 24;
const USER_DOT = 16;

/**
 * The browser preview's map: a plain surface with the markers as tappable pins placed by their
 * coordinates; a tapped pin shows its info window, drawn above every pin, which can be tapped in
 * turn. With `myLocation`, the preview's own position is a blue dot, as the device map draws it.
 */
export function MapView(props: MapViewProps) {
  const { initialCamera, markers, lines, myLocation, onReady, onPress, style, testID } = props;
  const padding = props.padding ?? NO_PADDING;
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [selected, setSelected] = useState<string | undefined>();
  const [fix, setFix] = useState<MapCoordinate | undefined>();
  // The camera's centre is drawn in the middle of this box, not of the whole view. A view 400 wide
  // with 50 of left padding leaves 350, so the centre lands at 350 / 2 + 50 = 225. The clamp keeps
  // padding larger than the view from giving a negative size.
  const inner: Size = {
    width: Math.max(0, size.width - padding.left - padding.right),
    height: Math.max(0, size.height - padding.top - padding.bottom),
  };
  // The controller outlives renders: it reads the latest box and callback through refs.
  const innerRef = useRef<Size>(inner);
  const readyRef = useRef(onReady);
  const pendingFitRef = useRef<{ points: readonly MapCoordinate[]; edge: number } | undefined>(
    undefined,
  );
  // Without a dependency list this runs after every commit, so a controller kept since the first
  // render still sees the latest box.
  useEffect(() => {
    innerRef.current = inner;
    readyRef.current = onReady;
  });

  const controller = useMemo<MapController>(
    () => ({
      // The camera jumps at once, without animation. Bearing and tilt are stored, but the
      // projection reads only the centre and the zoom.
      async animateCamera(next) {
        setCamera(next);
      },
      async fitToCoordinates(points, edge) {
        // Before the first layout there is no box to fit into: the fit waits for it.
        if (innerRef.current.width === 0 || innerRef.current.height === 0) {
          // Only the newest early request is kept; a second one replaces the first.
          pendingFitRef.current = { points, edge };
          return;
        }
        // Drops a fit that is still waiting, so that the effect below cannot apply it over this
        // newer one.
        pendingFitRef.current = undefined;
        // In a box 296 px wide with an edge of 20, 256 px remain; points 1 px apart at zoom 0 then
        // allow zoom log2(256 / 1) = 8, and the tighter of the two axes decides. An empty list
        // gives undefined and leaves the camera where it is.
        const fitted = cameraToFit(points, innerRef.current, edge);
        if (fitted) setCamera(fitted);
      },
    }),
    [],
  );

  const { width: innerWidth, height: innerHeight } = inner;
  // Depends on the two numbers because `inner` is a new object on each render.
  useEffect(() => {
    const pending = pendingFitRef.current;
    if (!pending || innerWidth === 0 || innerHeight === 0) return;
    // Cleared before use, so a later resize does not repeat the fit and undo camera moves made
    // since.
    pendingFitRef.current = undefined;
    const box = { width: innerWidth, height: innerHeight };
    const fitted = cameraToFit(pending.points, box, pending.edge);
    if (fitted) setCamera(fitted);
  }, [innerWidth, innerHeight]);

  // The controller stays the same object, so a changed onReady is not called again. A fit
  // requested from this callback may find no box yet and is then parked.
  useEffect(() => {
    readyRef.current?.(controller);
  }, [controller]);

  useEffect(() => {
    if (!myLocation) return;
    // The cleanup turns this off, so an answer that arrives after unmounting or after `myLocation`
    // changed is dropped.
    let live = true;
    currentFix().then(
      (at) => {
        if (live) setFix({ latitude: at.latitude, longitude: at.longitude });
      },
      () => {
        if (live) setFix(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [myLocation]);

  const place = (c: MapCoordinate) => {
    const p = projectToBox(c, camera, inner);
    return { x: p.x + padding.left, y: p.y + padding.top };
  };

  // An old fix stays in state when `myLocation` is switched off, so both are checked.
  const here = myLocation && fix ? place(fix) : undefined;
  // A marker with neither title nor snippet can be selected but opens no window. Looking it up on
  // each render also closes the window when its marker leaves the list.
  const open = markers?.find(
    (m) => m.id === selected && (m.title !== undefined || m.snippet !== undefined),
  );
  const openAt = open ? place(open.coordinate) : undefined;

  const onSurfacePress = (e: GestureResponderEvent) => {
    setSelected(undefined);
    // A click reaches the browser's Pressable as a mouse event, which places it by offsetX/Y.
    const point = e.nativeEvent as { locationX?: number; locationY?: number } & {
      offsetX?: number;
      offsetY?: number;
    };
    const x = point.locationX ?? point.offsetX ?? 0;
    const y = point.locationY ?? point.offsetY ?? 0;
    // Taking off the padding returns to the inner box. In the example above, a press at x = 225
    // becomes 175, the middle of 350, and so gives the camera's own longitude.
    onPress?.(unprojectFromBox(x - padding.left, y - padding.top, camera, inner));
  };

  return (
    <View
      style={[styles.surface, style]}
      testID={testID ?? 'map'}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={onSurfacePress} testID="map-surface" />
      {lines && lines.length > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          {lines.map((line) => (
            <Polyline
              key={line.id}
              points={line.points.map((c) => `${place(c).x},${place(c).y}`).join(' ')}
              stroke={line.color}
              strokeWidth={line.width}
              strokeLinecap={line.cap ?? 'butt'}
              strokeLinejoin={line.joint ?? 'miter'}
              fill="none"
            />
          ))}
        </Svg>
      ) : null}
      {here ? (
        <View
          testID="map-user-position"
          pointerEvents="none"
          style={[styles.userDot, { left: here.x - USER_DOT / 2, top: here.y - USER_DOT / 2 }]}
        />
      ) : null}
      {markers?.map((m) => {
        // These are view coordinates of the marker's point. A drop adds the pointer's movement to
        // them and then removes the padding, so the reported coordinate is where the pin's tip was
        // let go, not where the pointer was.
        const { x, y } = place(m.coordinate);
        return (
          <View key={m.id} style={[styles.anchor, { left: x, top: y }]} pointerEvents="box-none">
            {m.draggable ? (
              <DraggablePin
                testID={`map-marker-${m.id}`}
                color={`hsl(${m.hue ?? 0}, 100%, 50%)`}
                onDrop={(dx, dy) =>
                  m.onDragEnd?.(
                    unprojectFromBox(x + dx - padding.left, y + dy - padding.top, camera, inner),
                  )
                }
              />
            ) : (
              <Pressable
                testID={`map-marker-${m.id}`}
                accessibilityLabel={m.title}
                onPress={() => setSelected(m.id)}
                style={[styles.pin, { backgroundColor: `hsl(${m.hue ?? 0}, 100%, 50%)` }]}
              />
            )}
          </View>
        );
      })}
      {open && openAt ? (
        // After every pin, so that the open window stands above them all.
        <View style={[styles.anchor, { left: openAt.x, top: openAt.y }]} pointerEvents="box-none">
          <Pressable
            testID={`map-callout-${open.id}`}
            style={styles.callout}
            onPress={open.onInfoWindowPress}
          >
            {open.title !== undefined ? (
              <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
                {open.title}
              </Text>
            ) : null}
            {open.snippet !== undefined ? (
              <Text allowFontScaling={false} style={styles.snippet} numberOfLines={1}>
                {open.snippet}
              </Text>
            ) : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** A marker that follows the pointer while dragged and reports how far it was moved. */
function DraggablePin({
  testID,
  color,
  onDrop,
}: {
  testID: string;
  color: string;
  onDrop: (dx: number, dy: number) => void;
}) {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const startRef = useRef({ x: 0, y: 0 });
  // Page coordinates do not shift when the pin itself moves under the pointer. A grab at (100,
  // 200) followed by a move to (130, 190) gives (30, -10).
  const moved = (e: GestureResponderEvent) => ({
    x: e.nativeEvent.pageX - startRef.current.x,
    y: e.nativeEvent.pageY - startRef.current.y,
  });
  return (
    <View
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        startRef.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      }}
      onResponderMove={(e) => setOffset(moved(e))}
      onResponderRelease={(e) => {
        const { x, y } = moved(e);
        // The pin returns to its marker's coordinate; it stays at the new place only if the owner
        // answers onDrop with an updated marker.
        setOffset({ x: 0, y: 0 });
        onDrop(x, y);
      }}
      onResponderTerminate={() => setOffset({ x: 0, y: 0 })}
      style={[
        styles.pin,
        { backgroundColor: color, transform: [{ translateX: offset.x }, { translateY: offset.y }] },
      ]}
    />
  );
}

/**
 * The anchor has no size and sits exactly on the point, so the children's offsets do the aligning:
 * left -12 and bottom 0 put the middle of the pin's lower edge there. The callout, 180 wide at
 * left -90, is centred 8 px above the pin.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: '#E6EDE3', overflow: 'hidden' },
  anchor: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pin: {
    position: 'absolute',
    bottom: 0,
    left: -PIN / 2,
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    boxShadow: '0 1px 3px rgba(0,0,0,0.35)',
  },
  userDot: {
    position: 'absolute',
    width: USER_DOT,
    height: USER_DOT,
    borderRadius: USER_DOT / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#4285F4',
    boxShadow: '0 0 0 6px rgba(66,133,244,0.2)',
  },
  callout: {
    position: 'absolute',
    bottom: PIN + 8,
    left: -90,
    width: 180,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
  },
  title: { fontSize: 13, fontFamily: fontFace('Poppins', 700), color: '#173E33' },
  snippet: { fontSize: 12, fontFamily: fontFace('Poppins', 400), color: '#748578' },
});

({ MapView }) satisfies MapsModule;
