package com.mirelapps.wallpaperhd.wallpaper

import android.app.WallpaperManager
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.os.Build
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.File
import java.util.concurrent.Executors

/**
 * Sets the device wallpaper from an image file. Replies { result: 1 } on success and
 * { result: 0 } when the file is missing or cannot be decoded, or the system refused.
 */
@CapacitorPlugin(name = "wallpaper_manager")
class WallpaperManagerPlugin : Plugin() {
    private val worker = Executors.newSingleThreadExecutor()

    @PluginMethod
    fun setWallpaperFromFile(call: PluginCall) {
        val path = call.getString("filePath")?.removePrefix("file://")
        val location = call.getInt("wallpaperLocation")
        if (path == null || location == null) {
            call.reject("filePath and wallpaperLocation are required")
            return
        }
        val flag = when (location) {
            HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
            LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
            else -> {
                call.reject("Unknown wallpaper location: $location")
                return
            }
        }
        // Decoding a full-size picture takes long enough to stall the bridge thread.
        worker.execute {
            var bitmap: Bitmap? = null
            // Everything that can fail sits in the try: a bad or huge picture (out of memory
            // included) answers 0 instead of leaving the call without a reply.
            val result = try {
                val file = File(path)
                bitmap = if (file.isFile) BitmapFactory.decodeFile(file.absolutePath) else null
                if (bitmap == null) {
                    0
                } else {
                    val manager = WallpaperManager.getInstance(context)
                    // Android 12 and later may restart the activity once this returns.
                    val id = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                        manager.setBitmap(bitmap, null, true, flag)
                    } else {
                        manager.setBitmap(bitmap)
                        1
                    }
                    if (id > 0) 1 else 0
                }
            } catch (e: Throwable) {
                0
            } finally {
                bitmap?.recycle()
            }
            call.resolve(JSObject().put("result", result))
        }
    }

    override fun handleOnDestroy() {
        worker.shutdown()
    }

    private companion object {
        const val HOME_SCREEN = 1
        const val LOCK_SCREEN = 2
    }
}
