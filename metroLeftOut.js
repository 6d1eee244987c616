// The router's Android toolbar (the native items of Stack.Toolbar) and the icon
// converter of its native tabs bring @expo/ui, the worklets runtime and a 976 KB
// icon font into the phone's bundle. No screen here uses Stack.Toolbar or the
// native tabs (the tab bars are our own, on the router's JavaScript tabs), and the
// router's modules that import these files call them only while drawing those
// parts, so the Android bundle gets empty modules in their place. The web build
// never resolves them. testing/androidBundle.test.ts keeps the screens off them.
const UNUSED_ON_ANDROID =
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/](layouts[\\/]stack-utils[\\/]toolbar[\\/].*|toolbar[\\/][^\\/]*|native-tabs[\\/]utils[\\/][^\\/]*)\.android\.js$/;

/** The bundler's resolution of a request, or an empty module for the parts above. */
function leftOutOnAndroid(resolution, platform) {
  return platform === 'android' && resolution.type === 'sourceFile' && UNUSED_ON_ANDROID.test(resolution.filePath)
    ? { type: 'empty' }
    : resolution;
}

module.exports = { leftOutOnAndroid };
