// The web view is a native view with no JavaScript fallback: under Jest it draws a plain
// view carrying the props, and its commands do nothing.
const React = require('react');
const { View } = require('react-native');

const WebView = React.forwardRef(function WebView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    injectJavaScript() {},
    reload() {},
    stopLoading() {},
    goBack() {},
    goForward() {},
  }));
  return React.createElement(View, { testID: props.testID });
});

module.exports = { __esModule: true, WebView, default: WebView };
