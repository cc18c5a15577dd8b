// Settings every web export of the app is made with. The bundler drops the exports no module imports
// (tree shaking, which needs its whole-graph pass): the scripts before the first screen shrink by
// about a fifteenth. A module kept only for its side effects must be imported for a value it gives.
export const WEB_EXPORT_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
