// The kit page of the dev server (/kit.html): every control in both themes, to look at and screenshot.
import { mount } from 'svelte';
import '../theme/palette.css';
import Kit from './Kit.svelte';

mount(Kit, { target: document.getElementById('kit')! });
