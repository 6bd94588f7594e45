// The composition root's part of the on-demand seam (ui/onDemand/registry.ts): the design system's modal kit and
// picture loader get their on-demand components through it, without importing a feature. The shared chunk stays one
// chunk (./onDemand.ts); the sticker crop stays a chunk of its own.
import { registerOnDemand } from '@/ui/onDemand/registry';

registerOnDemand({
  screens: () => import('@/app/onDemand'),
  imageCrop: () => import('@/features/storage/crop/ImageCropModal'),
});
