export { FormTextInput, type FormTextInputProps } from './FormTextInput';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { FormTextArea, type FormTextAreaProps } from './FormTextArea';
export { SelectInput, type SelectInputProps, type SelectEntry } from './SelectInput';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { KeyboardAwareContainer, type KeyboardAwareContainerProps } from './KeyboardAwareContainer';
export { KeyboardDoneBar, type KeyboardDoneBarProps } from './KeyboardDoneBar';
export { looseEquals } from './looseEquals';
