/*
 * Builds the Expo app config from the base config Expo passes in, fixed app settings and four
 * environment variables. The variables are read once, when the module loads, and reduced to plain
 * constants that the exported function places into the Android section and the plugin list.
 * Without any of them set, the web origin and the iOS URL scheme take fallbacks, while the maps
 * key and the Firebase parts are left out.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Must be an absolute URL when set: a bare host such as `tolvarin.app` makes `new URL` throw on
 * the next line, and no config is produced.
 */
const webOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN ?? 'https://tolvarin.app';
const webHost = new URL(webOrigin).host;
/**
 * Without a key the maps plugin stays in the list but gets an empty options object.
 */
const mapsKey = process.env.GOOGLE_MAPS_API_KEY ?? '';
/**
 * Has no fallback, because its presence is the switch: the same truthiness test adds the Firebase
 * plugins and Android's `googleServicesFile`, so the two come and go together.
 */
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
/**
 * The sign-in plugin is listed unconditionally, so the fallback gives its `iosUrlScheme` option a
 * string even when the variable is unset.
 */
const googleIosUrlScheme =
  process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.tolvarin';

/**
 * A plugin is either a bare name or a name paired with its options.
 */
type Plugin = string | [string, Record<string, unknown>];

// The Firebase plugins refuse to prebuild without a google-services.json.
const firebasePlugins: Plugin[] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

/**
 * `...config` comes first so the keys below win. The merge is shallow: `android`, `web` and
 * `plugins` replace any such section of the base config whole, while a key not named here, such as
 * `ios`, passes through unchanged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tolvarin',
  slug: 'tolvarin',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon/app_icon.png',
  scheme: ['palvenrook', 'tolvarin'],
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.tolvarin.android',
    adaptiveIcon: { foregroundImage: './assets/icon/app_icon.png', backgroundColor: '#C5F45D' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      // Calls route their sound to the speaker or a Bluetooth headset.
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.BLUETOOTH_CONNECT',
    ],
    // The template and the picker plugin add these; the app draws no overlay window and reads
    // no shared storage (photos come through the system picker).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon/app_icon.png' },
  plugins: [
    ['expo-secure-store', { configureAndroidBackup: true }],
    'expo-asset',
    [
      'expo-font',
      {
        fonts: [
          './node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
          './node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
          './node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
          './node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
          './node_modules/@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf',
          './node_modules/@expo-google-fonts/poppins/900Black/Poppins_900Black.ttf',
          './node_modules/@expo-google-fonts/lilita-one/400Regular/LilitaOne_400Regular.ttf',
        ],
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#084C3C',
        image: './assets/icon/app_icon.png',
        imageWidth: 120,
      },
    ],
    'expo-image',
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Tolvarin uses your location to show plans near you.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Tolvarin lets you pick photos for your profile and posts.',
        cameraPermission: 'Tolvarin lets you take photos for your profile and posts.',
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
    // The date and time dialogs in the brand colours: primary, cream surface, ink text.
    [
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: {
            colorAccent: { light: '#084C3C' },
            windowBackground: { light: '#FBF9F1' },
            textColorPrimary: { light: '#173E33' },
            textColor: { light: '#173E33' },
          },
          timePicker: {
            background: { light: '#FBF9F1' },
            headerBackground: { light: '#084C3C' },
            numbersSelectorColor: { light: '#084C3C' },
            numbersTextColor: { light: '#173E33' },
            numbersBackgroundColor: { light: '#FFFFFF' },
          },
        },
      },
    ],
    // The card payment sheet; the plugin refuses to run without an options object.
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
    ...firebasePlugins,
  ],
});
