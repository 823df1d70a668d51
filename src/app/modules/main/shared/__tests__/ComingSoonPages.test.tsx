/*
 * Renders the job and reselling pages through one table, so that both are held to the same
 * announcement, title bar and drawer button.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { JobView } from '@app/modules/main/job/views/JobView';
import { ResellingView } from '@app/modules/main/reselling/views/ResellingView';

test.each<[string, ComponentType, string, string]>([
  [
    'job',
    JobView,
    'জব খুজুন',
    'আমাদের জব খুজুন সার্ভিসটি বর্তমানে উন্নয়নের কাজ চলছে। আরও উন্নত ফিচার নিয়ে খুব শীঘ্রই আমরা আপনার মাঝে ফিরে আসছি।',
  ],
  [
    'reselling',
    ResellingView,
    'রিসেলিং সার্ভিস',
    'আমাদের রিসেলিং সার্ভিসটি বর্তমানে উন্নয়নের কাজ চলছে। আরও উন্নত ফিচার নিয়ে খুব শীঘ্রই আমরা আপনার মাঝে ফিরে আসছি।',
  ],
])('the %s page announces its service under its own title bar with the drawer button', async (_page, Page, title, text) => {
  await render(<Page />);
  // Looking the title up by its header role means the same words in body text would not do; a
  // getBy query also throws unless exactly one element matches.
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByText('শীঘ্রই আসছে!')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'মেনু' })).toBeTruthy();
});
