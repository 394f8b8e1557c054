import type { ComponentType } from 'react';

/** The navigation properties of a scene: whatever its opener and later refreshes handed it. */
export type SceneProps = Record<string, unknown>;

/**
 * Any scene component. Each screen declares its own props; the router hands it its
 * navigation properties as props, so the table accepts every component type here and
 * renders it through one typed cast.
 */
export type SceneComponent = ComponentType<never>;

/** Scene components of one folder, keyed by scene key (a tab key for a tab's screen). */
export type SceneMap = Partial<Record<string, SceneComponent>>;
