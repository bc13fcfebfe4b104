export { vActionHolder } from './directive'
export { ActionHolderDelegate } from './delegate'
