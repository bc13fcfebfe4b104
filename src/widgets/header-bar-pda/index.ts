export { default as HeaderBarPda } from './HeaderBarPda.vue'
export { HeaderBarPdaService, WardPatientsService } from './service'
