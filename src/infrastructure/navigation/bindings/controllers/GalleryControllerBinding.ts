/*
 * Gives the registry a factory for GalleryController, without building an instance in the binding.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { GalleryController } from '../../../../presentation/Communication/Gallery/controllers/GalleryController';

export class GalleryControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GalleryController, () => new GalleryController());
  }
}
