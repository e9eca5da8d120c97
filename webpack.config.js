// Web build of the app for the browser preview: the same sources drawn by
// react-native-web. Only the entry (web/) and the layer modules differ by
// platform: `.web.ts(x)` files beside a layer win over the native file, and the
// aliases below swap third-party packages that have no browser form for the
// small forms under src/web/.
const path = require('path');
const webpack = require('webpack');

const root = __dirname;
const webForm = name => path.join(root, 'src/web', name);

// Packages that ship JSX, Flow or TypeScript in their published files. Not the
// clipboard package: it ships CommonJS, which Babel's import helpers would turn
// into a half ES module ("exports is not defined" at load).
const untranspiled = [
  '@react-native-async-storage',
  '@react-native-community',
  '@react-native-vector-icons',
  '@d11',
  '@native-html',
  'react-native-(?!web/)[^/]+',
];
const untranspiledPattern = new RegExp(`node_modules/(${untranspiled.join('|')})/`);
const INLINE_SETTINGS = './scripts/babelInlineSettings.js';

// The project's Babel setup, with two changes for the bundler: import and export
// stay for webpack to link (packages of "type": "module" have no `exports`
// object), and the settings are always inlined.
function babelOptions() {
  const {plugins} = require('./babel.config.js');
  return {
    babelrc: false,
    configFile: false,
    cwd: root,
    // Settings are inlined from the environment, so a cache could serve stale hosts.
    cacheDirectory: false,
    presets: [['module:@react-native/babel-preset', {disableImportExportTransform: true}]],
    plugins: [...plugins.filter(plugin => plugin !== INLINE_SETTINGS), INLINE_SETTINGS],
  };
}

/** @param {{outDir: string, mode?: 'production' | 'development', appVersion: string}} options */
function webpackConfig({outDir, mode = 'production', appVersion}) {
  return {
    mode,
    context: root,
    entry: path.join(root, 'web/index.tsx'),
    output: {
      path: outDir,
      filename: 'app.[contenthash:8].js',
      assetModuleFilename: 'assets/[name].[contenthash:8][ext]',
      publicPath: '/',
      clean: true,
    },
    devtool: mode === 'production' ? false : 'cheap-module-source-map',
    performance: {hints: false},
    resolve: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      mainFields: ['browser', 'module', 'main'],
      alias: {
        '@': path.join(root, 'src'),
        // react-native-web, with the app's own web forms of Alert, BackHandler and Animated's driver flag.
        'react-native$': webForm('reactNative.ts'),
        'react-native-linear-gradient$': webForm('LinearGradient.tsx'),
        '@d11/react-native-fast-image$': webForm('FastImage.tsx'),
        'react-native-webview$': webForm('WebView.tsx'),
        'react-native-device-info$': webForm('deviceInfo.ts'),
        'react-native-restart$': webForm('restart.ts'),
        // Optional native helper of the icon sets, probed inside a try block.
        '@react-native-vector-icons/get-image': false,
      },
    },
    module: {
      rules: [
        // React Native packages mix `require` (of fonts, of platform files) into
        // their ES modules, which webpack allows only outside strict ESM.
        {test: /\.js$/, include: /node_modules/, type: 'javascript/auto', resolve: {fullySpecified: false}},
        {test: /\.mjs$/, resolve: {fullySpecified: false}},
        {
          test: /\.(js|jsx|ts|tsx)$/,
          include: [path.join(root, 'src'), path.join(root, 'web'), untranspiledPattern],
          use: {loader: 'babel-loader', options: babelOptions()},
        },
        {test: /\.(png|jpe?g|gif|webp|ttf|otf|woff2?)$/, type: 'asset/resource'},
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(mode !== 'production'),
        'process.env.NODE_ENV': JSON.stringify(mode),
        'process.env.LUMORINDA_WEB_APP_VERSION': JSON.stringify(appVersion),
      }),
    ],
  };
}

module.exports = {webpackConfig};
