// The widget kit: every screen is built from these. Importing it installs the kit's global classes.
import './kit.css';

export { attachRipple, createRipple, fadeOutRipple, ripple } from './ripple';
export type { RippleHandle, RippleOptions } from './ripple';
export { cssValue } from './css-value';
export { focusAfterRemoval } from './focus';

export { default as Button } from './Button.svelte';
export { default as IconButton } from './IconButton.svelte';
export { default as TextPrimary } from './TextPrimary.svelte';
export { default as TextSecondary } from './TextSecondary.svelte';
export { default as TextLabel } from './TextLabel.svelte';
export { default as Grid } from './Grid.svelte';
export { default as GridRow } from './GridRow.svelte';
export { default as GridCol } from './GridCol.svelte';
export { default as AppBarFrame } from './AppBarFrame.svelte';
export { default as Dialog } from './Dialog.svelte';
export { default as DialogHeader } from './DialogHeader.svelte';
export { default as DialogCloseButton } from './DialogCloseButton.svelte';
export { default as DialogFooter } from './DialogFooter.svelte';
export { default as Select } from './Select.svelte';
export type { SelectItem } from './select-item';
export { default as TextInput } from './TextInput.svelte';
export { default as NumberInput } from './NumberInput.svelte';
export { default as MonthInput } from './MonthInput.svelte';
export { default as DateInput } from './DateInput.svelte';
export { default as TimeInput } from './TimeInput.svelte';
export type { InputFieldProps } from './input-types';

export { default as Icon } from './Icon.svelte';
export type { IconProps } from './Icon.svelte';

export { default as CloseIcon } from './icons/CloseIcon.svelte';
export { default as ChevronDownIcon } from './icons/ChevronDownIcon.svelte';
export { default as ChevronUpIcon } from './icons/ChevronUpIcon.svelte';
export { default as ArrowLeftIcon } from './icons/ArrowLeftIcon.svelte';
export { default as PdfBoxIcon } from './icons/PdfBoxIcon.svelte';
export { default as PencilIcon } from './icons/PencilIcon.svelte';
export { default as CalendarIcon } from './icons/CalendarIcon.svelte';
export { default as WrenchIcon } from './icons/WrenchIcon.svelte';
export { default as TrashIcon } from './icons/TrashIcon.svelte';
export { default as PencilOutlineIcon } from './icons/PencilOutlineIcon.svelte';
export { default as OpenInNewIcon } from './icons/OpenInNewIcon.svelte';
export { default as ChevronLeftIcon } from './icons/ChevronLeftIcon.svelte';
export { default as ChevronRightIcon } from './icons/ChevronRightIcon.svelte';
export { default as ChartBarIcon } from './icons/ChartBarIcon.svelte';
