import { mount } from 'svelte';
import App from './app/App.svelte';
import { currentLanguage, loadTexts } from './i18n/get-text';

// screen readers and hyphenation follow the language of the texts
document.documentElement.lang = currentLanguage();

const start = () => mount(App, { target: document.getElementById('app')! });

// the language is chosen at load; only a language other than English waits for its texts
const texts = loadTexts();
const app = texts ? texts.then(start) : start();

export default app;
