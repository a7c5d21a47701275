package expo.modules.imagedecode

import android.content.ContentResolver
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Matrix
import android.media.ExifInterface
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.File
import java.io.FileInputStream
import java.io.FileOutputStream
import java.io.InputStream

class ImageDecodeException(message: String, cause: Throwable?) :
  CodedException("ERR_IMAGE_DECODE", message, cause)

class TurnStep : Record {
  /** Clockwise degrees (90, 180, 270), or 0 for a flip. */
  @Field val rotate: Int = 0
  /** "horizontal", "vertical" or "" for a rotation. */
  @Field val flip: String = ""
}

class DecodeOptions : Record {
  /** BitmapFactory's subsampling: a power of two, the stored picture decoded at 1/sampleSize a side. */
  @Field val sampleSize: Int = 1
  /** The stored picture's size after scaling, before it is turned. */
  @Field val width: Int = 0
  @Field val height: Int = 0
  @Field val steps: List<TurnStep> = emptyList()
  /** JPEG quality from 0 to 1. */
  @Field val quality: Double = 0.8
  /** Where the JPEG is written: an absolute path in the app's cache. */
  @Field val target: String = ""
}

/**
 * Photos for the images-to-PDF converter without ever holding a camera picture at full size: the
 * header is read from the file's first bytes, the picture is decoded subsampled close to the size
 * it gets on its page, scaled and turned upright in one step, written as a JPEG, and every bitmap
 * is released before the call returns.
 */
class ImageDecodeModule : Module() {
  private val resolver: ContentResolver
    get() = appContext.reactContext?.contentResolver
      ?: throw ImageDecodeException("The app's context is gone", null)

  private fun open(source: String): InputStream {
    val uri = Uri.parse(source)
    return when (uri.scheme) {
      "content", "file" -> resolver.openInputStream(uri)
      else -> FileInputStream(File(source))
    } ?: throw ImageDecodeException("Cannot read $source", null)
  }

  override fun definition() = ModuleDefinition {
    Name("QuilloraImageDecode")

    AsyncFunction("probe") { source: String ->
      val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
      open(source).use { BitmapFactory.decodeStream(it, null, bounds) }
      val orientation = try {
        open(source).use {
          ExifInterface(it).getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)
        }
      } catch (e: Exception) {
        ExifInterface.ORIENTATION_NORMAL
      }
      mapOf(
        "width" to bounds.outWidth,
        "height" to bounds.outHeight,
        "orientation" to if (orientation in 1..8) orientation else 1,
      )
    }

    AsyncFunction("decodeToJpeg") { source: String, options: DecodeOptions ->
      val decodeOptions = BitmapFactory.Options().apply {
        inSampleSize = maxOf(1, options.sampleSize)
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
      val decoded = open(source).use { BitmapFactory.decodeStream(it, null, decodeOptions) }
        ?: throw ImageDecodeException("The image $source could not be decoded", null)
      var page: Bitmap? = null
      try {
        val matrix = Matrix()
        matrix.postScale(options.width.toFloat() / decoded.width, options.height.toFloat() / decoded.height)
        for (step in options.steps) {
          when {
            step.rotate != 0 -> matrix.postRotate(step.rotate.toFloat())
            step.flip == "horizontal" -> matrix.postScale(-1f, 1f)
            step.flip == "vertical" -> matrix.postScale(1f, -1f)
          }
        }
        page = Bitmap.createBitmap(decoded, 0, 0, decoded.width, decoded.height, matrix, true)
        val quality = (options.quality * 100).toInt().coerceIn(0, 100)
        FileOutputStream(File(options.target)).use { out ->
          if (!page.compress(Bitmap.CompressFormat.JPEG, quality, out)) {
            throw ImageDecodeException("The page of $source could not be written", null)
          }
        }
        mapOf("width" to page.width, "height" to page.height)
      } finally {
        if (page != null && page !== decoded) page.recycle()
        decoded.recycle()
      }
    }
  }
}
