import type { ComponentType } from 'react';

/**
 * The design gallery, only in builds made with EXPO_PUBLIC_DEV_GALLERY=1. The bundler inlines the
 * variable and folds the condition, so other builds never include the gallery's module.
 */
export const devGallery: ComponentType | undefined =
  process.env.EXPO_PUBLIC_DEV_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./gallery/DesignGallery') as typeof import('./gallery/DesignGallery')).DesignGallery
    : undefined;
