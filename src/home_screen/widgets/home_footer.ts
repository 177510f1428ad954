/** The footer at the end of the Home lists. Phones carry it in their one bundle; the web build loads it later. */
export { Footer } from '../../footer/view/footer';
