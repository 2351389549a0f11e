/** One entry of a `Select`; two entries are the same when their values are equal. */
export interface SelectItem {
	value: string;
	label: string;
	/** The language of `label` where it differs from the page's, such as "en" for a word that
	 * stays English in every language. */
	lang?: string;
	/** Words said before `label`, in English whatever the page's language, e.g. "(Default)". */
	englishLead?: string;
}
