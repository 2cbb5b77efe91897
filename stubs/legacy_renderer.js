// The legacy renderer's place, filled by Fabric: React Native reads findNodeHandle, the host
// instance lookup, accessibility events and batching from the legacy renderer even on the new
// architecture, and Fabric's own versions of the first three are the same code. Batching is
// automatic in Fabric's roots, so a batch is just the call. Rendering or unmounting through the
// legacy renderer cannot happen here (no bridge): those throw instead of failing quietly.
'use strict';

const fabric = () => require('react-native/Libraries/Renderer/shims/ReactFabric').default;

function legacyOnly(name) {
  return () => {
    throw new Error(`${name} needs the legacy renderer, which this app does not bundle`);
  };
}

module.exports = {
  __esModule: true,
  default: {
    findHostInstance_DEPRECATED: (component) => fabric().findHostInstance_DEPRECATED(component),
    findNodeHandle: (component) => fabric().findNodeHandle(component),
    sendAccessibilityEvent: (handle, eventType) =>
      fabric().sendAccessibilityEvent(handle, eventType),
    dispatchCommand: (handle, command, args) => fabric().dispatchCommand(handle, command, args),
    isChildPublicInstance: (parent, child) => fabric().isChildPublicInstance(parent, child),
    createPortal: (children, containerTag, key) =>
      fabric().createPortal(children, containerTag, key),
    unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
    render: legacyOnly('render'),
    unmountComponentAtNode: legacyOnly('unmountComponentAtNode'),
    unmountComponentAtNodeAndRemoveContainer: legacyOnly(
      'unmountComponentAtNodeAndRemoveContainer',
    ),
  },
};
