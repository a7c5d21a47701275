package expo.modules.mediastore

import android.content.ContentResolver
import android.content.ContentUris
import android.content.ContentValues
import android.database.Cursor
import android.net.Uri
import android.os.Build
import android.provider.MediaStore
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.InputStream

class MediaStoreUnavailableException :
  CodedException("ERR_MEDIA_STORE_UNAVAILABLE", "MediaStore collections need Android 10 or later", null)

class MediaStoreWriteException(message: String, cause: Throwable?) :
  CodedException("ERR_MEDIA_STORE_WRITE", message, cause)

private val COLUMNS = arrayOf(
  MediaStore.MediaColumns._ID,
  MediaStore.MediaColumns.DISPLAY_NAME,
  MediaStore.MediaColumns.RELATIVE_PATH,
  MediaStore.MediaColumns.DATA,
  MediaStore.MediaColumns.SIZE,
  MediaStore.MediaColumns.DATE_MODIFIED,
  MediaStore.MediaColumns.MIME_TYPE,
)

private fun rowAt(cursor: Cursor, uri: Uri): Map<String, Any> = mapOf(
  "uri" to uri.toString(),
  "name" to (cursor.getString(1) ?: ""),
  "relativePath" to (cursor.getString(2) ?: ""),
  "path" to (cursor.getString(3) ?: ""),
  "size" to cursor.getLong(4).toDouble(),
  "modified" to (cursor.getLong(5) * 1000).toDouble(),
  "mimeType" to (cursor.getString(6) ?: ""),
)

/**
 * MediaStore row by row for the app's shared files: the Downloads collection (checked copies
 * under Download/Quillora, PDFs the app may see) and the photos. The JavaScript side composes
 * an atomic replacement from insertPending, writeFrom and publish.
 */
class MediaStoreModule : Module() {
  private val resolver: ContentResolver
    get() = appContext.reactContext?.contentResolver ?: throw MediaStoreUnavailableException()

  private fun requireQ() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) throw MediaStoreUnavailableException()
  }

  private fun collectionUri(collection: String): Uri = when (collection) {
    "images" -> MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL)
    else -> MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL)
  }

  override fun definition() = ModuleDefinition {
    Name("QuilloraMediaStore")

    AsyncFunction("query") { collection: String, relativePath: String?, recursive: Boolean ->
      requireQ()
      val base = collectionUri(collection)
      val selection: String?
      val args: Array<String>?
      when {
        relativePath == null -> { selection = null; args = null }
        recursive -> {
          selection = "${MediaStore.MediaColumns.RELATIVE_PATH} LIKE ? ESCAPE '\\'"
          args = arrayOf(relativePath.replace("\\", "\\\\").replace("%", "\\%").replace("_", "\\_") + "%")
        }
        else -> { selection = "${MediaStore.MediaColumns.RELATIVE_PATH} = ?"; args = arrayOf(relativePath) }
      }
      val rows = mutableListOf<Map<String, Any>>()
      resolver.query(base, COLUMNS, selection, args, "${MediaStore.MediaColumns.DATE_MODIFIED} DESC")?.use { cursor ->
        while (cursor.moveToNext()) rows.add(rowAt(cursor, ContentUris.withAppendedId(base, cursor.getLong(0))))
      }
      rows
    }

    // One row by its address, or null where it is gone or the app may not see it (another app's,
    // or one an earlier install of this app made).
    AsyncFunction("row") { uri: String ->
      requireQ()
      val address = Uri.parse(uri)
      try {
        resolver.query(address, COLUMNS, null, null, null)?.use { cursor ->
          if (cursor.moveToFirst()) rowAt(cursor, address) else null
        }
      } catch (e: SecurityException) {
        null
      }
    }

    AsyncFunction("insertPending") { relativePath: String, name: String, mimeType: String ->
      requireQ()
      val values = ContentValues().apply {
        put(MediaStore.MediaColumns.DISPLAY_NAME, name)
        put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
        put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath)
        put(MediaStore.MediaColumns.IS_PENDING, 1)
      }
      val uri = resolver.insert(collectionUri("downloads"), values)
        ?: throw MediaStoreWriteException("MediaStore refused a new file in $relativePath", null)
      uri.toString()
    }

    AsyncFunction("writeFrom") { uri: String, source: String ->
      requireQ()
      val input: InputStream = try {
        if (source.startsWith("content://")) {
          resolver.openInputStream(Uri.parse(source)) ?: throw MediaStoreWriteException("Cannot read $source", null)
        } else {
          FileInputStream(File(source.removePrefix("file://")))
        }
      } catch (e: CodedException) {
        throw e
      } catch (e: Exception) {
        throw MediaStoreWriteException("Cannot read $source: ${e.message}", e)
      }
      input.use { from ->
        // "wt": truncated first, so a shorter content leaves nothing of the longer one behind.
        val out = resolver.openOutputStream(Uri.parse(uri), "wt")
          ?: throw MediaStoreWriteException("Cannot write $uri", null)
        try {
          out.use { from.copyTo(it) }
        } catch (e: Exception) {
          throw MediaStoreWriteException("Writing $uri failed: ${e.message}", e)
        }
      }
    }

    AsyncFunction("publish") { uri: String, name: String ->
      requireQ()
      val values = ContentValues().apply {
        put(MediaStore.MediaColumns.DISPLAY_NAME, name)
        put(MediaStore.MediaColumns.IS_PENDING, 0)
      }
      val address = Uri.parse(uri)
      val updated = resolver.update(address, values, null, null)
      if (updated != 1) throw MediaStoreWriteException("MediaStore did not publish $uri", null)
      // The provider gives the row another name when the asked one is taken, even by a row the
      // app cannot see: the name it kept is read back.
      resolver.query(address, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)?.use { cursor ->
        if (cursor.moveToFirst()) cursor.getString(0) else null
      } ?: name
    }

    AsyncFunction("remove") { uri: String ->
      requireQ()
      resolver.delete(Uri.parse(uri), null, null)
    }
  }
}
