import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { changeLanguage } from '../../i18n';
import { CustomModal } from '..';

const OPTIONS = ['Europe', 'Asia', 'Africa'];

function renderSheet(
  props: Partial<React.ComponentProps<typeof CustomModal>> = {},
) {
  const callbacks = {
    onSelect: jest.fn(),
    onDone: jest.fn(),
    onClose: jest.fn(),
  };
  const view = render(
    <CustomModal
      isVisible
      title="Continent"
      options={OPTIONS}
      selectedOptions={[]}
      {...callbacks}
      {...props}
    />,
  );
  return { ...view, ...callbacks };
}

// Option rows carry a selected state; the Apply button does not.
const rows = () =>
  screen
    .queryAllByRole('button')
    .filter(row => row.props.accessibilityState?.selected !== undefined);
const selectedTexts = () =>
  rows()
    .filter(row => row.props.accessibilityState.selected)
    .map(row => row.props.accessibilityLabel);

afterEach(() => changeLanguage('en'));

describe('CustomModal', () => {
  it('lists the options in order and marks exactly the selected ones', () => {
    renderSheet({ selectedOptions: ['Asia'] });
    expect(rows().map(row => row.props.accessibilityLabel)).toEqual(OPTIONS);
    expect(selectedTexts()).toEqual(['Asia']);
    const asia = screen.getByRole('button', { name: 'Asia' });
    expect(within(asia).getByText('Asia')).toHaveStyle({
      fontWeight: '600',
      color: '#F5E401',
    });
    expect(
      within(screen.getByRole('button', { name: 'Europe' })).getByText(
        'Europe',
      ),
    ).toHaveStyle({ fontWeight: '400', color: '#ffffff' });
  });

  it.each([
    [
      'a selected text that is not an option marks nothing',
      OPTIONS,
      ['Oceania'],
      [],
    ],
    ['a text differing only in case marks nothing', OPTIONS, ['asia'], []],
    [
      'an option listed twice is marked on both rows',
      ['Asia', 'Europe', 'Asia'],
      ['Asia'],
      ['Asia', 'Asia'],
    ],
    [
      'several selected texts mark several rows',
      OPTIONS,
      ['Africa', 'Europe'],
      ['Europe', 'Africa'],
    ],
  ])('%s', (_name, options, selectedOptions, marked) => {
    renderSheet({ options, selectedOptions });
    expect(selectedTexts()).toEqual(marked);
  });

  it('reports a row press and leaves the marking to its owner', () => {
    const { onSelect, onClose, onDone } = renderSheet({
      selectedOptions: ['Asia'],
    });
    fireEvent.press(screen.getByText('Europe'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('Europe');
    expect(onClose).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(selectedTexts()).toEqual(['Asia']);
  });

  it('follows an owner that toggles options in a list', () => {
    function Owner() {
      const [picked, setPicked] = useState<string[]>([]);
      return (
        <CustomModal
          isVisible
          title="Continent"
          options={OPTIONS}
          selectedOptions={picked}
          onSelect={option =>
            setPicked(list =>
              list.includes(option)
                ? list.filter(x => x !== option)
                : [...list, option],
            )
          }
          onDone={() => {}}
          onClose={() => {}}
        />
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('Africa'));
    fireEvent.press(screen.getByText('Europe'));
    expect(selectedTexts()).toEqual(['Europe', 'Africa']);
    fireEvent.press(screen.getByText('Africa'));
    expect(selectedTexts()).toEqual(['Europe']);
  });

  it('Apply calls onDone and does not close the sheet by itself', () => {
    const { onDone, onClose } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Continent')).toBeOnTheScreen();
  });

  it.each([
    ['the title', () => fireEvent.press(screen.getByText('Continent'))],
    [
      'the dark layer',
      () => fireEvent.press(screen.getByTestId('custom-modal-backdrop')),
    ],
    [
      'the system back action',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
  ])('a tap on %s calls onClose', (_where, act) => {
    const { onClose, onSelect, onDone } = renderSheet();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows no rows without options, and nothing while hidden', () => {
    const { rerender, onSelect, onDone, onClose } = renderSheet({
      options: undefined,
    });
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    rerender(
      <CustomModal
        isVisible={false}
        title="Continent"
        options={OPTIONS}
        selectedOptions={[]}
        onSelect={onSelect}
        onDone={onDone}
        onClose={onClose}
      />,
    );
    expect(screen.queryByText('Continent')).toBeNull();
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('labels Apply in the current language', async () => {
    await changeLanguage('de');
    renderSheet();
    expect(screen.getByRole('button', { name: 'Anwenden' })).toBeOnTheScreen();
  });
});
