// Operations of sign-in, the side menu and the app-wide services.
import { op as _op } from '@/service-bus/operation'

export const accountOperations = {
}
