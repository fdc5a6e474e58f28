// The picker's browser form, drawn through the library's browser build (a
// <select> with its <option>s), as the preview resolves it.
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Color} from '../../theme/color';
import {Picker} from '../picker.web';

jest.mock('@react-native-picker/picker', () => ({
  Picker: jest.requireActual('@react-native-picker/picker/js/Picker.web').default,
}));

const DARK = 'rgba(43,47,56,1.00)';
const WHITE = 'rgba(255,255,255,1.00)';

function host(type: 'select' | 'option') {
  return screen.UNSAFE_root.findAll(node => node.type === type);
}

describe('the picker in the browser', () => {
  it.each([
    ['a field that names its text colour', {color: Color.white}],
    ['a field with no style of its own', undefined],
  ])('draws the dark field with white text for %s, as the phone shows it', (_form, style) => {
    render(
      <Picker
        testID="picker"
        selectedValue="b"
        onValueChange={() => {}}
        style={style}
        itemStyle={{color: Color.white, fontFamily: 'Acumin-Regular', fontSize: 14}}>
        <Picker.Item label="First" value="a" />
        <Picker.Item label="Second" value="b" />
      </Picker>,
    );
    const [select] = host('select');
    expect(select.props.value).toBe('b');
    expect(select.props.style).toMatchObject({
      backgroundColor: DARK,
      color: WHITE,
      fontFamily: 'Acumin-Regular',
      fontSize: '14px',
    });
    expect(host('option').map(option => [option.props.children, option.props.style.color])).toEqual([
      ['First', WHITE],
      ['Second', WHITE],
    ]);
  });

  it("keeps the caller's own colours", () => {
    render(
      <Picker selectedValue="a" style={{backgroundColor: Color.primary3, color: Color.black}}>
        <Picker.Item label="First" value="a" color={Color.black} />
      </Picker>,
    );
    const [select] = host('select');
    expect(select.props.style).toMatchObject({
      backgroundColor: 'rgba(245,228,1,1.00)',
      color: 'rgba(0,0,0,1.00)',
    });
    expect(host('option')[0].props.style.color).toBe('rgba(0,0,0,1.00)');
  });
});
