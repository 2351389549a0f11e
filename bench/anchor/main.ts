import { mount } from 'svelte';
import Anchor from './Anchor.svelte';

mount(Anchor, { target: document.getElementById('app')! });
