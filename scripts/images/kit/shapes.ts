/**
 * Shapes as signed-distance functions in picture pixels: negative inside, positive
 * outside, and close to the true distance near the edge (which is all the coverage of a
 * pixel needs). Coordinates are y-down, like the picture.
 */
import type { Distance } from './picture';

export type Point = readonly [number, number];

export const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const roundedRect =
  (cx: number, cy: number, halfW: number, halfH: number, radius: number): Distance =>
  (x, y) => {
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A line from (ax, ay) to (bx, by) with round ends, `width` wide. */
export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Distance =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * h, py - dy * h) - width / 2;
  };

/** A line through several points, with round joints and ends. */
export const polyline = (points: readonly Point[], width: number): Distance =>
  union(...points.slice(1).map(([bx, by], i) => segment(points[i][0], points[i][1], bx, by, width)));

export const ring = (cx: number, cy: number, r: number, width: number): Distance => {
  const disc = circle(cx, cy, r);
  return (x, y) => Math.abs(disc(x, y)) - width / 2;
};

export const union =
  (...shapes: Distance[]): Distance =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const subtract =
  (shape: Distance, cut: Distance): Distance =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

export const intersect =
  (a: Distance, b: Distance): Distance =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** A convex polygon, corners in clockwise order on screen (y down); exact near its edges. */
export const convex =
  (...corners: Point[]): Distance =>
  (x, y) => {
    let distance = -Infinity;
    corners.forEach(([ax, ay], i) => {
      const [bx, by] = corners[(i + 1) % corners.length];
      const length = Math.hypot(bx - ax, by - ay);
      // Outward normal of edge a→b for clockwise corners in y-down coordinates.
      const nx = (by - ay) / length;
      const ny = (ax - bx) / length;
      distance = Math.max(distance, (x - ax) * nx + (y - ay) * ny);
    });
    return distance;
  };

/** The lens of an eye: two circle arcs meeting at the corners. */
export const lens = (cx: number, cy: number, halfW: number, halfH: number): Distance => {
  const r = (halfW * halfW + halfH * halfH) / (2 * halfH);
  return intersect(circle(cx, cy + r - halfH, r), circle(cx, cy - r + halfH, r));
};

/** The half-plane below the horizontal line at `y0` (inside where y > y0). */
export const below =
  (y0: number): Distance =>
  (_x, y) =>
    y0 - y;

/** The half-plane above the horizontal line at `y0` (inside where y < y0). */
export const above =
  (y0: number): Distance =>
  (_x, y) =>
    y - y0;

/** A shape turned by `angle` radians (clockwise on screen) about (cx, cy). */
export const rotate =
  (shape: Distance, cx: number, cy: number, angle: number): Distance =>
  (x, y) => {
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };

/** A shape moved by (dx, dy). */
export const translate =
  (shape: Distance, dx: number, dy: number): Distance =>
  (x, y) =>
    shape(x - dx, y - dy);

/** A shape scaled by `factor` about (cx, cy); distances scale with it. */
export const scale =
  (shape: Distance, cx: number, cy: number, factor: number): Distance =>
  (x, y) =>
    shape(cx + (x - cx) / factor, cy + (y - cy) / factor) * factor;
