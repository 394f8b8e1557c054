import type { ComponentType } from 'react';

// Any scene component: the router hands it its navigation properties as props.
export type SceneComponent = ComponentType<never>;
export type SceneMap = Partial<Record<string, SceneComponent>>;
