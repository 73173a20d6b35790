/*
 * Starts the app on '#app', then removes the splash element.
 */
import { createTravelApp } from './app'

void createTravelApp()
  .start('#app')
  .then(() => document.getElementById('splash')?.remove())
