// Named registration of the framework's and the app's shared services.
import { defineService } from '@/framework/module'
import { OvraEnv, type OvraEnvApi } from '@/framework/env'
import { OvraListenerRegister, listenerRegister } from '@/framework/listener'
import { OvraMessageService, type OvraMessageServiceApi } from '@/framework/message'
import { OvraNetworkService, type OvraNetworkServiceApi } from '@/framework/platform/network'
import { OvraDeviceInfoService, type OvraDeviceInfoServiceApi } from '@/framework/platform/device'
import { OvraUtilsService, type OvraUtilsServiceApi } from '@/framework/utils'
import { OvraViewService, type OvraViewServiceApi } from '@/framework/view'
import { CacheServiceBus, type CacheServiceBusApi } from '@/service-bus/cache'
import { HttpServiceBus, OvraMessagerService, type HttpServiceBusApi } from '@/service-bus/http'
import { DeploymentConfig, type DeploymentConfigRecord } from './config'
import { OvraExceptionCapture, OvraExceptionSender, OvraRouterService } from './exception'
import { PhysicalKeysService, type PhysicalKeysServiceApi } from './physicalKeys'
import { PublicConfigService, type PublicConfigServiceApi } from './publicConfig'
import { PushInfoService, type PushInfoServiceApi } from './pushInfo'
import { RecordPublicService, type RecordPublicServiceApi } from './recordPublic'
import { ROUTER_TABLES } from './routes/tables'

/**
 * Merges these names into the framework's ServiceMap, which ties a service name to the type of its
 * object. The block is types only and registers nothing at run time, so an entry here and its
 * defineService call below have to be added, renamed or removed together.
 */
declare module '@/framework/module' {
  interface ServiceMap {
    DeploymentConfig: DeploymentConfigRecord
    OvraEnv: OvraEnvApi
    /**
     * The service name and the registered value differ here: OvraListenerRegister serves only as
     * the type in this module, while the object handed out is listenerRegister.
     */
    OvraListenerRegister: OvraListenerRegister
    OvraMessageService: OvraMessageServiceApi
    OvraNetworkService: OvraNetworkServiceApi
    OvraDeviceInfoService: OvraDeviceInfoServiceApi
    OvraUtilsService: OvraUtilsServiceApi
    OvraViewService: OvraViewServiceApi
    CacheServiceBus: CacheServiceBusApi
    HttpServiceBus: HttpServiceBusApi
    /**
     * With typeof the type is read off the object itself, so a member added to or dropped from it
     * reaches the typed users without a separate interface to update.
     */
    OvraMessagerService: typeof OvraMessagerService
    RouterConfig: { getTables: () => typeof ROUTER_TABLES }
    PhysicalKeysService: PhysicalKeysServiceApi
    PublicConfigService: PublicConfigServiceApi
    RecordPublicService: RecordPublicServiceApi
    PushInfoService: PushInfoServiceApi
    OvraExceptionCapture: typeof OvraExceptionCapture
    OvraExceptionSender: typeof OvraExceptionSender
    OvraRouterService: typeof OvraRouterService
  }
}

/**
 * Importing this module runs none of these calls, so startup has to call the function before
 * anything looks up one of these services by name.
 */
export function registerSharedServices(): void {
  // The arguments are a dotted name, the key from ServiceMap and a factory. The factory returns an
  // object this module has already imported, so running it again would give the same object and
  // not a second copy with its own state.
  defineService('ovra.trovane.config.deployment', 'DeploymentConfig', () => DeploymentConfig)
  defineService('ovra.framework.base.env', 'OvraEnv', () => OvraEnv)
  defineService('ovra.framework.base.support.listener', 'OvraListenerRegister', () => listenerRegister)
  defineService('ovra.framework.service.message', 'OvraMessageService', () => OvraMessageService)
  defineService('ovra.framework.device.network', 'OvraNetworkService', () => OvraNetworkService)
  defineService('ovra.framework.device.deviceinfo', 'OvraDeviceInfoService', () => OvraDeviceInfoService)
  defineService('ovra.framework.service.utils', 'OvraUtilsService', () => OvraUtilsService)
  defineService('ovra.framework.service.view', 'OvraViewService', () => OvraViewService)
  defineService('ovra.trovane.service_bus.cache', 'CacheServiceBus', () => CacheServiceBus)
  // Easily confused with OvraMessageService above: this one comes from the HTTP service bus, the
  // other from the framework's message module, and they are registered under separate names.
  defineService('ovra.framework.service.messager', 'OvraMessagerService', () => OvraMessagerService)
  defineService('ovra.trovane.service_bus.http', 'HttpServiceBus', () => HttpServiceBus)
  // The one factory that builds something: each run makes a new wrapper object, but getTables
  // returns the same ROUTER_TABLES every time, so a change made to the tables through one wrapper
  // shows through the others.
  defineService('ovra.trovane.config', 'RouterConfig', () => ({ getTables: () => ROUTER_TABLES }))
  defineService('ovra.trovane.PhysicalKeys.service', 'PhysicalKeysService', () => PhysicalKeysService)
  defineService('ovra.trovane.PublicConfig.service', 'PublicConfigService', () => PublicConfigService)
  defineService('ovra.trovane.RecordPublic.service', 'RecordPublicService', () => RecordPublicService)
  defineService('ovra.trovane.Push.service', 'PushInfoService', () => PushInfoService)
  // This and the two exception services below are implemented in the app's exception module,
  // although their dotted names sit under ovra.framework.
  defineService('ovra.framework.service.router', 'OvraRouterService', () => OvraRouterService)
  defineService('ovra.framework.service.exceptioncapture', 'OvraExceptionCapture', () => OvraExceptionCapture)
  defineService('ovra.framework.service.exceptionsender', 'OvraExceptionSender', () => OvraExceptionSender)
}
