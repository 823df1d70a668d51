import type { QueryArgument } from '@app/core/framework/RouteRecord';
import { incomeKinds } from '@app/data/model/incomeKinds';
import { machines } from '@app/data/model/zoneMachines';

/** The app's own text that the query's value names (compared NFC-normalised); undefined for any other. */
function oneOf<T extends string>(texts: readonly T[], value: string | undefined): T | undefined {
  const wanted = value?.normalize('NFC');
  return texts.find((text) => text.normalize('NFC') === wanted);
}

/** "/two-uddokta?name=…": one of the zones screen's machines. */
export const machineQuery: QueryArgument<{ name: string }> = {
  write: ({ name }) => ({ name }),
  read: (values) => {
    const name = oneOf(machines, values.get('name'));
    return name === undefined ? undefined : { name };
  },
};

/** "/earning-view?title=…&type=…": one of the wallet's income tiles, its title with its type. */
export const incomeTileQuery: QueryArgument<{ type: string; title: string }> = {
  write: ({ title, type }) => ({ title, type }),
  read: (values) => {
    const tile = incomeKinds.find((kind) => kind.type === values.get('type'));
    const title = tile && oneOf([tile.title], values.get('title'));
    return tile && title ? { title: tile.title, type: tile.type } : undefined;
  },
};
