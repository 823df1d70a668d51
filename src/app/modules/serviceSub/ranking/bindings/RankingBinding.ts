/*
 * Hands RankingController to lazyBinding to make the ranking route's binding.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { RankingController } from '@app/modules/serviceSub/ranking/controllers/RankingController';

export const RankingBinding = lazyBinding(RankingController);
