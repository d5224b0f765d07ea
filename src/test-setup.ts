// Runs before every unit test file: zone.js, so that pages redraw from timers as they do in the app.
import 'zone.js';
import 'zone.js/testing';
