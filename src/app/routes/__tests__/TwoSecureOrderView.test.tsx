/*
 * Renders the two-tab order screen against the app's Controller registry and drives it with
 * presses and typed text. The tests follow the screen's life: the first page's Controller is
 * registered on opening, the second's when its tab is first pressed, and both go once no route is
 * retained. The registry is shared between the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controllers } from '@app/core/framework/app';
import { brandColor } from '@app/core/theme/AppTheme';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { SecureOrderController } from '@app/modules/services/secure_order/controllers/SecureOrderController';
import { CustomizeOrderController } from '@app/modules/serviceSub/customize_order/controllers/CustomizeOrderController';
import { TwoSecureOrderView } from '@app/routes/laterPages';

quietScreenTests();

// With no route retained, the Controllers registered by the rendered screen are closed, so the
// isRegistered checks of the next test start from false.
afterEach(() => controllers.retainRoutes(new Set()));

/**
 * Queried afresh at each call, so props read after a press come from the latest render and not
 * from a node kept earlier.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
// The page out of view is hidden from the reader, so this is the name field of the page in view.
const nameField = () => screen.getByLabelText('আপনার নাম');

test('opens on the secure order; the customised order is drawn, and its Controller made, only when first shown', async () => {
  await render(<TwoSecureOrderView />);
  expect(screen.getByText('সুরক্ষিত অর্ডার')).toBeTruthy();
  expect(tab('সাধারণ অর্ডার').props.accessibilityState.selected).toBe(true);
  expect(tab('কাস্টমাইজ অর্ডার').props.accessibilityState.selected).toBe(false);
  expect(controllers.isRegistered(SecureOrderController)).toBe(true);
  // Must be checked before the press: the check after it would pass just as well if both
  // Controllers were made on opening.
  expect(controllers.isRegistered(CustomizeOrderController)).toBe(false);

  await act(async () => fireEvent.press(tab('কাস্টমাইজ অর্ডার')));
  expect(tab('কাস্টমাইজ অর্ডার').props.accessibilityState.selected).toBe(true);
  expect(controllers.isRegistered(CustomizeOrderController)).toBe(true);
});

test('text typed on a page is still there after a visit to the other page; leaving closes both Controllers', async () => {
  await render(<TwoSecureOrderView />);
  await act(async () => fireEvent.changeText(nameField(), 'রহিম'));
  await act(async () => fireEvent.press(tab('কাস্টমাইজ অর্ডার')));
  // Both pages label their name field alike, so the empty value shows that the second page has a
  // field of its own and did not take over the first page's text.
  expect(nameField().props.value).toBe('');
  await act(async () => fireEvent.changeText(nameField(), 'করিম'));
  await act(async () => fireEvent.press(tab('সাধারণ অর্ডার')));
  expect(nameField().props.value).toBe('রহিম');
  await act(async () => fireEvent.press(tab('কাস্টমাইজ অর্ডার')));
  expect(nameField().props.value).toBe('করিম');

  // Found and spied on while the route is still there; once it is removed the Controller is no
  // longer registered.
  const secure = controllers.find(SecureOrderController);
  const closed = jest.spyOn(secure, 'onClose');
  // The route is removed from the stack.
  await act(async () => controllers.retainRoutes(new Set()));
  expect(closed).toHaveBeenCalled();
  expect([controllers.isRegistered(SecureOrderController), controllers.isRegistered(CustomizeOrderController)]).toEqual([
    false,
    false,
  ]);
});

test('the selector sits inside the title bar, on its brand colour', async () => {
  await render(<TwoSecureOrderView />);
  // The first colour behind the selector's light strip, walking out from it.
  let node = tab('সাধারণ অর্ডার').parent?.parent ?? null;
  // Stays undefined while the ancestors passed set no background. The walk stops at the first
  // colour, or at the top of the tree, where the expectation then fails on undefined.
  let behind: unknown;
  while (node && behind === undefined) {
    behind = StyleSheet.flatten(node.props.style)?.backgroundColor;
    node = node.parent;
  }
  expect(behind).toBe(brandColor);
});
