// What exists from start-up: the selected-patient store, its menu and the in-patient list's service.
import './patientStore'
import './service'
import { rightTabMenu } from './rightTabMenu'

rightTabMenu()
