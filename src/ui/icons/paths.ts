// The glyphs of the calendar's top bar as path data in a 24 by 24 box, for their icon components
// and for the bar itself, which hands them to Icon straight: six wrappers passing their
// properties on would cost start-up time. The kit's other glyphs stay in their components.

/** An arrow pointing left. */
export const arrowLeft = 'M20,11H7.8L13.4,5.4L12,4L4,12L12,20L13.4,18.6L7.8,13H20Z';
/** A calendar page. */
export const calendar =
	'M7,1.5H9V4H15V1.5H17V4H19A2,2 0 0 1 21,6V19A2,2 0 0 1 19,21H5A2,2 0 0 1 3,19V6A2,2 0 0 1 5,4H7Z M5,9V19H19V9Z M7,11H11.5V15.5H7Z';
/** Three bars of a chart on a base line. */
export const chartBar = 'M3,19H21V21H3Z M4,10H8V18H4Z M10,4H14V18H10Z M16,13H20V18H16Z';
/** A document box marked PDF. */
export const pdfBox =
	'M5,3H19A2,2 0 0 1 21,5V19A2,2 0 0 1 19,21H5A2,2 0 0 1 3,19V5A2,2 0 0 1 5,3Z M4.5,8.5H8.5V12.5H6V15.5H4.5Z M6,10V11H7V10Z M9.75,8.5H12.25L13.75,10V14L12.25,15.5H9.75Z M11.25,10V14H11.9L12.25,13.65V10.35L11.9,10Z M15,8.5H19.5V10H16.5V11.25H19V12.75H16.5V15.5H15Z';
/** A pencil. */
export const pencil =
	'M3,21L4.61,15.82L14.37,6.07L17.93,9.63L8.18,19.39Z M15.3,5.13L17.51,2.93L18.87,2.93L21.07,5.13L21.07,6.49L18.87,8.7Z';
/** A wrench. */
export const wrench =
	'M6.29,19.73L14.86,11.16A4.27,4.27 0 0 0 20.64,5.64L17.17,9.11L14.89,6.83L18.36,3.36A4.27,4.27 0 0 0 12.84,9.14L4.27,17.71A1.42,1.42 0 0 0 6.29,19.73Z';
