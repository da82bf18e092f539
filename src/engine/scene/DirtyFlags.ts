/**
 * What changed on a node since the renderer last looked. The renderer syncs only nodes on the
 * dirty list, and only the parts their flags name.
 */
export const DirtyFlags = {
  Transform: 1,
  Opacity: 2,
  Color: 4,
  Children: 8,
  Active: 16,
  /** A component's picture or text changed (sprite frame, label string, fill range...). */
  Content: 32,
  Size: 64,
  All: 127,
} as const;

/** The list of nodes touched since the last render sync; filled only while a renderer listens. */
export const renderDirty = {
  tracking: false,
  nodes: new Set<object>(),
};
