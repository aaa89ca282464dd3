/*
 * Registers a factory for LoginController; the binding itself constructs nothing.
 */
import { registry } from '../../registry';
import type { Binding } from '../../types';
import { LoginController } from '../../../../presentation/login/controllers/LoginController';

export class LoginControllerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
