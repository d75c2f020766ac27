/*
 * Mounts the bare form the app's figures are set beside.
 */
import { createApp } from 'vue'
import FloorForm from './FloorForm.vue'

createApp(FloorForm).mount('#app')
