import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { RankingController } from '../controllers/RankingController';

export class RankingBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(RankingController, () => new RankingController());
  }
}
