package com.mirelapps.wallpaperhd.hostlookup

import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.net.InetAddress
import java.net.UnknownHostException
import java.util.concurrent.Executors

/**
 * Resolves a host name to its addresses, IPv4 and IPv6. Replies
 * { addresses: [{ address: "93.184.215.14", raw: [93, 184, 215, 14] }, ...] };
 * a name that does not resolve rejects the call.
 */
@CapacitorPlugin(name = "HostLookup")
class HostLookupPlugin : Plugin() {
    private val worker = Executors.newSingleThreadExecutor()

    @PluginMethod
    fun lookup(call: PluginCall) {
        val host = call.getString("host")
        if (host.isNullOrEmpty()) {
            call.reject("host is required")
            return
        }
        // A DNS lookup blocks until the resolver answers; keep it off the bridge thread.
        worker.execute {
            try {
                val addresses = JSArray()
                for (address in InetAddress.getAllByName(host)) {
                    val raw = JSArray()
                    for (byte in address.address) raw.put(byte.toInt() and 0xff)
                    addresses.put(JSObject().put("address", address.hostAddress).put("raw", raw))
                }
                call.resolve(JSObject().put("addresses", addresses))
            } catch (e: UnknownHostException) {
                call.reject("Failed host lookup: '$host'", e)
            } catch (e: SecurityException) {
                call.reject("No permission to look up '$host'", e)
            }
        }
    }

    override fun handleOnDestroy() {
        worker.shutdown()
    }
}
