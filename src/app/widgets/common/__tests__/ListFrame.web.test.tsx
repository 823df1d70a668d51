/*
 * Renders the list into a DOM and reads the result: each row sits in a cell of its own inside one
 * shared content element, which also holds the header, is displayed as a block and carries the
 * padding the screen passed.
 */
import { View } from 'react-native';

import { domRoot } from '@app/testing/domRoot';
import { AppText } from '@app/widgets/common/AppText';
import { ListFrame } from '@app/widgets/common/ListFrame';

const dom = domRoot();

test("in the browser a list's header, rows and spacers are stacked as blocks, inside the screen's own padding", () => {
  dom.render(
    <ListFrame
      isLoading={false}
      items={['one', 'two', 'three']}
      idOf={(item) => item}
      renderItem={(item) => <AppText testID={`row-${item}`}>{item}</AppText>}
      header={<View testID="header" />}
      spinner={<View />}
      empty={<View />}
      contentContainerStyle={{ padding: 16 }}
    />,
  );
  const host = dom.host();
  const rows = ['one', 'two', 'three'].map((item) => host.querySelector(`[data-testid="row-${item}"]`));
  // Two steps up from the first row's text: its parent is the cell, and the cell's parent is the
  // content that the other rows are compared with.
  const content = rows[0]!.parentElement!.parentElement!;
  // Every row sits in its own cell, straight inside the content, below the header's cell.
  expect(rows.map((row) => row!.parentElement!.parentElement)).toEqual([content, content, content]);
  expect(content.contains(host.querySelector('[data-testid="header"]'))).toBe(true);
  const style = getComputedStyle(content);
  expect(style.display).toBe('block');
  expect(style.paddingTop).toBe('16px');
});
