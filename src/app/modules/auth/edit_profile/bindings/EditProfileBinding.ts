import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { EditProfileController } from '../controllers/EditProfileController';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
