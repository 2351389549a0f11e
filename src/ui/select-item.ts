/** One entry of a `Select`; two entries are the same when their values are equal. */
export interface SelectItem {
	value: string;
	label: string;
}
