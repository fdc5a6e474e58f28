// The native splash screen: visible until hidden, like on a device.
let visible = true;

export const hide = jest.fn(async () => {
  visible = false;
});
export const isVisible = jest.fn(() => visible);
export const useHideAnimation = jest.fn(() => ({
  container: {style: {}, onLayout: () => {}},
  logo: {source: 0},
  brand: {source: 0},
}));

export function __reset(): void {
  visible = true;
  hide.mockClear();
  isVisible.mockClear();
}

export default {hide, isVisible, useHideAnimation};
