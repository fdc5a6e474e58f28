// The option picker of the forms; the browser preview draws it through
// picker.web.tsx.
export {Picker} from '@react-native-picker/picker';
export type {PickerItemProps, PickerProps} from '@react-native-picker/picker';
