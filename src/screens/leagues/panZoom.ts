/** The pan-and-zoom viewer's arithmetic, apart from the gestures that drive it. */

export const MIN_SCALE = 0.6;
export const MAX_SCALE = 2.5;
/** How far the content may be pulled past the viewer's edge, on every side. */
export const PAN_MARGIN = 200;

export interface Size {
  width: number;
  height: number;
}

/** The content's top left corner in the viewer and its scale. */
export interface View2d {
  x: number;
  y: number;
  scale: number;
}

export const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/**
 * An offset along one axis kept so that the viewer shows at most the margin beyond the content's
 * edges; content smaller than the viewer may move within the viewer and the margin around it.
 */
export function clampOffset(offset: number, content: number, viewer: number, scale: number): number {
  const room = viewer - content * scale;
  return Math.min(Math.max(room, 0) + PAN_MARGIN, Math.max(Math.min(room, 0) - PAN_MARGIN, offset));
}

export function clampView(view: View2d, content: Size, viewer: Size): View2d {
  const scale = clampScale(view.scale);
  return {
    scale,
    x: clampOffset(view.x, content.width, viewer.width, scale),
    y: clampOffset(view.y, content.height, viewer.height, scale),
  };
}

/** Zooms by `factor` keeping the content point under (px, py) in place. */
export function zoomAt(view: View2d, factor: number, px: number, py: number, content: Size, viewer: Size): View2d {
  const scale = clampScale(view.scale * factor);
  const ratio = scale / view.scale;
  return clampView({ scale, x: px - (px - view.x) * ratio, y: py - (py - view.y) * ratio }, content, viewer);
}

/** The first view: the content's top centred, shrunk to the viewer's width as far as the scale allows. */
export function initialView(content: Size, viewer: Size): View2d {
  const scale = clampScale(Math.min(1, viewer.width / content.width));
  return clampView({ scale, x: (viewer.width - content.width * scale) / 2, y: 0 }, content, viewer);
}

/** A wheel turn as a zoom factor: one notch (100) of a mouse wheel is about 10 %. */
export const wheelFactor = (deltaY: number) => Math.exp(-deltaY / 1000);
