/*
 * Registers SocialMediaController lazily, so that running the binding costs no construction until
 * the first lookup.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { SocialMediaController } from '../../../../presentation/Academic/SocialMedia/controllers/SocialMediaController';

export class SocialMediaControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SocialMediaController, () => new SocialMediaController());
  }
}
